/*
 * Checks that the check box asks for the opposite state, whichever part of it is tapped.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

test.each([
  [false, true],
  [true, false],
])('a tap on the box or its label, checked %s, asks for %s', (checked, next) => {
  const onChange = jest.fn();
  render(<CheckBox testID="box" checked={checked} onChange={onChange} label="是否riri用户" />);
  expect(screen.getByRole('checkbox', { name: '是否riri用户' })).toHaveProp('accessibilityState', {
    checked,
  });
  fireEvent.press(screen.getByText('是否riri用户'));
  fireEvent.press(screen.getByTestId('box'));
  // Both taps ask for the same value because the `checked` prop does not change between them.
  expect(onChange.mock.calls).toEqual([[next], [next]]);
});
