import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { OnOffSwitch } from './OnOffSwitch';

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
    expect(sw()).not.toBeChecked();
    fireEvent(sw(), 'valueChange', true);
    expect(sw()).toBeChecked();
    fireEvent(sw(), 'valueChange', false);
    expect(changes).toEqual([true, false]);
    expect(sw()).not.toBeChecked();
  });

  it('stays where the host keeps it when the host ignores the change', () => {
    const changes: boolean[] = [];
    render(<OnOffSwitch testID="switch" value onChange={(v) => changes.push(v)} />);
    fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    expect(changes).toEqual([false]);
    expect(screen.getByTestId('switch')).toBeChecked();
  });
});
