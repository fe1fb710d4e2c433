/*
 * Exercises the date picker through its rows and buttons: which values each column offers, what
 * day a pick is clamped to, and what the confirm and cancel paths report. The helpers find rows by
 * test ID, whose last part is the value, with months counted from 1. The last test watches the
 * `scrollTo` calls to see where each wheel opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DatePicker } from './DatePicker';

const MIN = new Date(2017, 7, 6); // 6 August 2017
const MAX = new Date(2026, 11, 3); // 3 December 2026

/**
 * The digits in the pattern keep out the wheel itself, whose ID is `datepicker-years` or the like.
 * `datepicker-month-8` splits into three parts and gives 8.
 */
function offered(column: 'year' | 'month' | 'day'): number[] {
  return screen
    .getAllByTestId(new RegExp(`^datepicker-${column}-\\d+$`))
    .map((n) => Number(String(n.props.testID).split('-')[2]));
}

function pick(column: 'year' | 'month' | 'day', v: number): void {
  fireEvent.press(screen.getByTestId(`datepicker-${column}-${v}`));
}

/**
 * Reads the first call only, so it fits one confirmation per mock. Hours and minutes are included
 * to prove that the time of day is dropped.
 */
function confirmed(onConfirm: jest.Mock): string {
  fireEvent.press(screen.getByTestId('datepicker-confirm'));
  const d = onConfirm.mock.calls[0]?.[0] as Date;
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

test.each([
  ['inside the range', new Date(2020, 1, 29, 15, 30), '2020-2-29 0:0'],
  ['before the earliest day', new Date(2010, 5, 1), '2017-8-6 0:0'],
  ['after the latest day', new Date(2030, 0, 1), '2026-12-3 0:0'],
])('a value %s opens clamped to the range', (_case, value, expected) => {
  const onConfirm = jest.fn();
  render(
    <DatePicker
      mode="date"
      value={value}
      minimumDate={MIN}
      maximumDate={MAX}
      onConfirm={onConfirm}
      onDismiss={jest.fn()}
    />,
  );
  expect(confirmed(onConfirm)).toBe(expected);
});

test('columns offer only values inside the range, and a pick is brought back into it', () => {
  const onConfirm = jest.fn();
  render(
    <DatePicker
      mode="date"
      value={new Date(2020, 0, 31)}
      minimumDate={MIN}
      maximumDate={MAX}
      onConfirm={onConfirm}
      onDismiss={jest.fn()}
    />,
  );
  expect(offered('year')).toEqual([2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026]);
  expect(offered('month')).toHaveLength(12);

  pick('month', 2); // 31 January → February of a leap year
  expect(offered('day')).toHaveLength(29);

  // 29 February moves to 29 August: the month rises to the earliest one offered, and the day
  // already fits. Days 6 to 31 make 26.
  pick('year', 2017); // August at the earliest, the 6th at the earliest in August
  expect(offered('month')).toEqual([8, 9, 10, 11, 12]);
  expect(offered('day')[0]).toBe(6);
  expect(offered('day')).toHaveLength(26);

  pick('year', 2026);
  // 29 August would become 29 December, so the day falls to the 3rd, the latest allowed.
  pick('month', 12);
  expect(offered('day')).toEqual([1, 2, 3]);
  expect(confirmed(onConfirm)).toBe('2026-12-3 0:0');
});

test('month mode has no day column and confirms the first day of the month inside the range', () => {
  const onConfirm = jest.fn();
  render(
    <DatePicker
      mode="month"
      value={new Date(2019, 4, 20)}
      minimumDate={MIN}
      maximumDate={MAX}
      onConfirm={onConfirm}
      onDismiss={jest.fn()}
    />,
  );
  expect(screen.queryByTestId('datepicker-days')).toBeNull();
  // May lies before the range in 2017, so August is chosen; its first day is then raised to the
  // 6th.
  pick('year', 2017);
  expect(confirmed(onConfirm)).toBe('2017-8-6 0:0');
});

test('"取消" and the backdrop dismiss without a date', () => {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  render(<DatePicker mode="date" value={new Date(2020, 0, 1)} onConfirm={onConfirm} onDismiss={onDismiss} />);
  expect(screen.getByText('取消')).toBeTruthy();
  expect(screen.getByText('确定')).toBeTruthy();
  fireEvent.press(screen.getByTestId('datepicker-cancel'));
  fireEvent.press(screen.getByTestId('datepicker-backdrop'));
  expect(onDismiss).toHaveBeenCalledTimes(2);
  expect(onConfirm).not.toHaveBeenCalled();
});

test.each([
  ['a chosen day', 'date', new Date(2020, 1, 29), { years: 2020, months: 2, days: 29 }],
  ['a day after the range, clamped', 'date', new Date(2030, 0, 1), { years: 2026, months: 12, days: 3 }],
  ['a chosen month', 'month', new Date(2019, 4, 20), { years: 2019, months: 5 }],
] as const)('every wheel opens at the value of the title: %s', (_case, mode, value, shown) => {
  // Spying on the prototype catches the calls of every wheel, whichever instance makes them.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  render(
    <DatePicker
      mode={mode}
      value={value}
      minimumDate={MIN}
      maximumDate={MAX}
      onConfirm={jest.fn()}
      onDismiss={jest.fn()}
    />,
  );
  const wheels = Object.keys(shown) as (keyof typeof shown)[];
  const layout = (wheel: string) =>
    fireEvent(screen.getByTestId(`datepicker-${wheel}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 200 } },
    });
  wheels.forEach(layout);
  layout('years'); // a second layout (a resize) leaves the wheel where the user scrolled it

  // Each wheel is scrolled once, and its chosen row is among the five it shows.
  const scrolled = scrollTo.mock.calls.map((call, i) => {
    // `contexts` holds the `this` of each call, here the ScrollView, whose props name the wheel.
    const wheel = (scrollTo.mock.contexts[i] as { props: { testID: string } }).props.testID;
    // 40 is the picker's row height, so `top` is the index of the first visible row: an offset of
    // 40 gives row 1.
    return { wheel, top: (call[0] as { y: number }).y / 40 };
  });
  expect(scrolled.map((s) => s.wheel)).toEqual(wheels.map((w) => `datepicker-${w}`));
  for (const { wheel, top } of scrolled) {
    const column = wheel.replace(/^datepicker-(\w+)s$/, '$1') as 'year' | 'month' | 'day';
    // A value the column lacks gives -1 and fails the next check. For the year 2020 the index is 3
    // with `top` 1, inside rows 1 to 5.
    const chosen = offered(column).indexOf(shown[`${column}s` as keyof typeof shown] ?? -1);
    expect(chosen).toBeGreaterThanOrEqual(top);
    expect(chosen).toBeLessThan(top + 5);
  }
  scrollTo.mockRestore();
});
