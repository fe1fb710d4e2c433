/*
 * Drives the rendered date dialog through its ref handle and compares two results after each tap:
 * the range held by the shared ReportManager and the calls made to the host. A test first runs
 * setup, which fixes the clock, writes a month range and mounts the dialog, and then show, which
 * assigns the host and opens it. From there buttons, picker and back key are pressed as a user
 * would.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { backKeyToTopWindow } from '../../platform/BackKey';
import { ReportManager } from '../ReportManager';
import ReportDateModal, { type ReportDateModalHandle } from './ReportDateModal';

const query = () => ReportManager.shareInstance();
/**
 * Read from the singleton and not from the screen, so a range that was written can be told from
 * one that is merely displayed.
 */
const range = () => [query().getStartDateText(), query().getEndDateText()];
const host = { onReportDateClick: jest.fn<void, []>() };
let modal: ReportDateModalHandle;

function setup(now: Date) {
  // The clock is fixed before the range is written, because the month range is worked out from
  // today: 20 May 2025 gives 2025-05-01 to 2025-05-31.
  jest.useFakeTimers({ now });
  // ReportManager outlives a test, so a custom range left by the previous one has to be
  // overwritten here.
  query().setReportDate(ReportManager.REPORT_SWS_DATE_MONTH);
  host.onReportDateClick.mockReset();
  const ref = createRef<ReportDateModalHandle>();
  render(<ReportDateModal ref={ref} />);
  if (!ref.current) throw new Error('no handle');
  modal = ref.current;
}

/** What a report screen does on its "日期" button. */
function show() {
  // show() sets state outside any fired event, so it needs its own act; fireEvent brings one
  // along.
  act(() => {
    modal.onClickRepotDateListener = host;
    modal.show();
  });
}

const shown = () => screen.queryByText('选择日期') !== null;
const buttonText = (which: 'start' | 'end') =>
  String(within(screen.getByTestId(`repotDateModal-${which}`)).UNSAFE_getByType(Text).props.children);

/** Picks year, month and day in the open picker and confirms. */
function pickDay(y: number, m: number, d: number) {
  // Year, then month, then day: what the picker offers depends on the parts already chosen. In
  // 2017, for example, month 7 is missing.
  fireEvent.press(screen.getByTestId(`datepicker-year-${y}`));
  fireEvent.press(screen.getByTestId(`datepicker-month-${m}`));
  fireEvent.press(screen.getByTestId(`datepicker-day-${d}`));
  fireEvent.press(screen.getByTestId('datepicker-confirm'));
}

afterEach(() => {
  jest.useRealTimers();
});

describe('ReportDateModal', () => {
  // 20 May lies in the second quarter, so "本季" runs from April to June. Each range ends on the
  // last day of its period, not on today.
  it.each([
    ['本年', ['2025-01-01', '2025-12-31']],
    ['本季', ['2025-04-01', '2025-06-30']],
    ['本月', ['2025-05-01', '2025-05-31']],
  ])('"%s" writes its range, tells the host once and closes', (label, expected) => {
    setup(new Date(2025, 4, 20, 10));
    // A 2024 range that none of the three buttons can produce, so the expected dates must come
    // from the press.
    query().setReportDate(ReportManager.REPORT_SWS_DATE_CUSTOM, new Date(2024, 0, 1), new Date(2024, 0, 2));
    show();
    expect([buttonText('start'), buttonText('end')]).toEqual(['2024-01-01', '2024-01-02']);
    fireEvent.press(screen.getByText(label));
    expect(range()).toEqual(expected);
    expect(host.onReportDateClick).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);
  });

  it('writes picked custom days at once without telling the host, and keeps them after a backdrop close', () => {
    setup(new Date(2025, 4, 20, 10));
    show();
    fireEvent.press(screen.getByTestId('repotDateModal-start'));
    pickDay(2025, 3, 9);
    // Only the start moves; the end is still the 31 May that setup wrote.
    expect(range()).toEqual(['2025-03-09', '2025-05-31']);
    expect(buttonText('start')).toBe('2025-03-09');
    expect(shown()).toBe(true);

    // Opened again, the picker stands on the new start (its heading beside the button's text).
    fireEvent.press(screen.getByTestId('repotDateModal-start'));
    expect(screen.getAllByText('2025-03-09')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('datepicker-cancel'));
    expect(range()).toEqual(['2025-03-09', '2025-05-31']);

    fireEvent.press(screen.getByTestId('repotDateModal-end'));
    pickDay(2025, 2, 1); // before the start: taken as it is
    expect(range()).toEqual(['2025-03-09', '2025-02-01']);

    fireEvent.press(screen.getByTestId('repotDateModal-backdrop'));
    expect(shown()).toBe(false);
    expect(host.onReportDateClick).not.toHaveBeenCalled();
    expect(range()).toEqual(['2025-03-09', '2025-02-01']);
    // Opening copies the query into the dialog again, so the dates checked next come from
    // ReportManager and not from leftover state.
    show();
    expect([buttonText('start'), buttonText('end')]).toEqual(['2025-03-09', '2025-02-01']);
  });

  it('offers days from 6 August 2017 up to today, also past the end of 2026', () => {
    setup(new Date(2027, 2, 10, 9));
    show();
    fireEvent.press(screen.getByTestId('repotDateModal-end'));
    // The month's end lies ahead; the picker opens on today, the last day it offers.
    expect(screen.getByText('2027-03-10')).toBeTruthy();
    expect(screen.queryByTestId('datepicker-year-2028')).toBeNull();
    expect(screen.queryByTestId('datepicker-day-11')).toBeNull();
    // Confirming without a pick returns the day the picker opened on, so the end moves from
    // 2027-03-31 to 2027-03-10.
    fireEvent.press(screen.getByTestId('datepicker-confirm'));
    expect(query().getEndDateText()).toBe('2027-03-10');

    fireEvent.press(screen.getByTestId('repotDateModal-start'));
    fireEvent.press(screen.getByTestId('datepicker-year-2017'));
    expect(screen.queryByTestId('datepicker-year-2016')).toBeNull();
    // July 2017, and below it 5 August, lie just under the earliest day, so both the month and the
    // day limit are checked at their edge.
    expect(screen.queryByTestId('datepicker-month-7')).toBeNull();
    fireEvent.press(screen.getByTestId('datepicker-month-8'));
    expect(screen.queryByTestId('datepicker-day-5')).toBeNull();
    pickDay(2017, 8, 6);
    expect(query().getStartDateText()).toBe('2017-08-06');

    fireEvent.press(screen.getByText('本月'));
    // The picker's upper limit does not bind the range buttons: the month runs to 31 March
    // although today is the 10th.
    expect(range()).toEqual(['2027-03-01', '2027-03-31']);
  });

  it('"重置" brings back the current month and tells the host; "确定" tells it with the range as it is', () => {
    setup(new Date(2025, 10, 3, 8));
    query().setReportDate(ReportManager.REPORT_SWS_DATE_CUSTOM, new Date(2025, 0, 5), new Date(2025, 1, 6));
    show();
    fireEvent.press(screen.getByText('确定'));
    // "确定" writes nothing itself, so a range that fits no button must come through unchanged.
    expect(range()).toEqual(['2025-01-05', '2025-02-06']);
    expect(host.onReportDateClick).toHaveBeenCalledTimes(1);
    expect(shown()).toBe(false);

    show();
    fireEvent.press(screen.getByText('重置'));
    expect(range()).toEqual(['2025-11-01', '2025-11-30']);
    // The count runs on from the first opening: one call for "确定" and one for "重置".
    expect(host.onReportDateClick).toHaveBeenCalledTimes(2);
    expect(shown()).toBe(false);
  });

  it('closes on the back key without telling the host; an open picker goes first', () => {
    setup(new Date(2025, 4, 20, 10));
    show();
    fireEvent.press(screen.getByTestId('repotDateModal-start'));
    act(() => backKeyToTopWindow());
    expect(screen.queryByTestId('datepicker-confirm')).toBeNull();
    expect(shown()).toBe(true);
    act(() => backKeyToTopWindow());
    expect(shown()).toBe(false);
    expect(host.onReportDateClick).not.toHaveBeenCalled();
    expect(range()).toEqual(['2025-05-01', '2025-05-31']);
  });
});
