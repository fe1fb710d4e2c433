/*
 * Checks the carousel's page timing on fake timers, reading the shown page from the dots' selected
 * state.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Carousel } from './Carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pictures = [{ uri: 'a.png' }, { uri: 'b.png' }, { uri: 'c.png' }];

/**
 * Index of the dot marked selected, or -1 if none is; the scroll position itself is not looked at.
 */
function page(): number {
  return pictures.findIndex(
    (_, i) => screen.getByTestId(`banner-dot-${i}`).props.accessibilityState?.selected,
  );
}

test('changes picture every interval, after the last the first, and stops its timer when gone', () => {
  const { unmount } = render(
    <Carousel testID="banner" pictures={pictures} interval={4000} style={{ height: 200 }} />,
  );
  expect(page()).toBe(0);
  act(() => jest.advanceTimersByTime(3999));
  expect(page()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(page()).toBe(1);
  act(() => jest.advanceTimersByTime(4000));
  expect(page()).toBe(2);
  // Page 2 of three wraps: (2 + 1) % 3 is 0.
  act(() => jest.advanceTimersByTime(4000));
  expect(page()).toBe(0);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a single picture shows without dots or timer', () => {
  render(<Carousel testID="banner" pictures={[{ uri: 'a.png' }]} interval={4000} />);
  expect(screen.queryByTestId('banner-dot-0')).toBeNull();
  // With fewer than two pictures the timer effect returns before setting a timeout.
  expect(jest.getTimerCount()).toBe(0);
});
