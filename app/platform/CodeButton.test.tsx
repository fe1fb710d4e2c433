/*
 * Runs the code button on fake timers. The `start` callback it hands to `onPress` is kept by the
 * tests and called later, as a caller would after its request. That separates a tap from the start
 * of the count-down, and lets the tests check that no interval outlives the count or the
 * component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CodeButton } from './CodeButton';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function button() {
  return screen.getByTestId('code');
}

test('a tap whose caller never starts the count leaves the button ready', () => {
  const onPress = jest.fn();
  render(<CodeButton testID="code" onPress={onPress} />);
  fireEvent.press(button());
  act(() => jest.advanceTimersByTime(5000));
  expect(button()).toHaveTextContent('获取验证码');
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('start() counts down the seconds without taking taps, then offers the button again', () => {
  const onPress = jest.fn<void, [() => void]>();
  render(<CodeButton testID="code" count={60} onPress={onPress} />);
  fireEvent.press(button());
  // The caller answers later, when the server has accepted.
  act(() => jest.advanceTimersByTime(800));
  // The first argument of the first tap's call is that tap's `start`; it sets state, hence `act`.
  act(() => onPress.mock.calls[0]?.[0]());
  expect(button()).toHaveTextContent('60s');
  expect(button()).toBeDisabled();

  fireEvent.press(button());
  act(() => onPress.mock.calls[0]?.[0]()); // a second start does not restart the count
  act(() => jest.advanceTimersByTime(1000));
  expect(button()).toHaveTextContent('59s');
  // 59 seconds less 58 leaves 1, the last value shown before the button returns.
  act(() => jest.advanceTimersByTime(58_000));
  expect(button()).toHaveTextContent('1s');
  act(() => jest.advanceTimersByTime(1000));
  expect(button()).toHaveTextContent('获取验证码');
  expect(button()).toBeEnabled();
  expect(onPress).toHaveBeenCalledTimes(1);
  // Reaching 0 must also clear the interval, since `start` refuses to run while one is still held.
  expect(jest.getTimerCount()).toBe(0);

  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(2);
});

test('the disabled prop refuses taps while the caller waits', () => {
  const onPress = jest.fn();
  const { rerender } = render(<CodeButton testID="code" disabled onPress={onPress} />);
  fireEvent.press(button());
  expect(onPress).not.toHaveBeenCalled();
  rerender(<CodeButton testID="code" onPress={onPress} />);
  fireEvent.press(button());
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('unmounting during the count clears its timer, and a late start does nothing', () => {
  let start: () => void = () => undefined;
  const { unmount } = render(<CodeButton testID="code" onPress={(s) => (start = s)} />);
  fireEvent.press(button());
  act(() => start());
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
  // Called without `act`, as no state may change: the cleared mounted flag makes `start` return
  // before it creates an interval.
  start();
  expect(jest.getTimerCount()).toBe(0);
});
