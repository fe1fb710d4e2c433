import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OnOffSwitch } from './OnOffSwitch';

/** The drawn position, as the switch tells it to assistive tools. */
const isOn = (el: { props: { accessibilityState?: { checked?: unknown } } }) =>
  el.props.accessibilityState?.checked;

function Host({ onChange }: { onChange: (v: boolean) => void }) {
  const [on, setOn] = useState(false);
  return (
    <OnOffSwitch
      testID="switch"
      value={on}
      onChange={(v) => {
        onChange(v);
        setOn(v);
      }}
    />
  );
}

describe('OnOffSwitch', () => {
  it('hands each asked change to the host and draws the host’s value', () => {
    const changes: boolean[] = [];
    render(<Host onChange={(v) => changes.push(v)} />);
    const sw = () => screen.getByTestId('switch');
    expect(isOn(sw())).toBe(false);
    fireEvent(sw(), 'valueChange', true);
    expect(isOn(sw())).toBe(true);
    fireEvent(sw(), 'valueChange', false);
    expect(changes).toEqual([true, false]);
    expect(isOn(sw())).toBe(false);
  });

  it('stays where the host keeps it when the host ignores the change', () => {
    const changes: boolean[] = [];
    render(<OnOffSwitch testID="switch" value onChange={(v) => changes.push(v)} />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    expect(changes).toEqual([false]);
    expect(isOn(screen.getByTestId('switch'))).toBe(true);
  });
});
