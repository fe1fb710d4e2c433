/*
 * Shows a bottom sheet for choosing a day or a month by tapping rows in scrolling columns. The
 * value and limits are turned into plain calendar days once, on mount, and the chosen day then
 * lives in state. Each pick passes through `clampDay`, so the state stays inside the range, and
 * the month and day lists are worked out from it again on every render. No date reaches the caller
 * before the confirm button is pressed, and scrolling a column chooses nothing.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalWindow } from './ModalWindow';
import { colors } from './Theme';

export type DatePickerProps = {
  mode: 'date' | 'month';
  /**
   * Read on mount only; an invalid date opens the picker on today.
   */
  value: Date;
  /**
   * A missing or invalid limit falls back to 50 calendar years either side of the opening value.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  /** The chosen day at local midnight; in month mode the month's first day within the range. */
  onConfirm: (date: Date) => void;
  /**
   * Called for the cancel button, the backdrop and the window's own close request; the picker does
   * not hide itself.
   */
  onDismiss: () => void;
};

// Our own picker, the same on every platform: a bottom sheet with a column of years, of months
// and (in date mode) of days, each offering only values inside the range, in the local calendar.
// It shows while it is mounted.

type Day = { y: number; m: number; d: number }; // m from 0

/**
 * The row style and the opening offset both use this; they must agree for the wheel to open at the
 * right row.
 */
const ROW_HEIGHT = 40;
const VISIBLE_ROWS = 5;

function dayOf(date: Date): Day {
  return { y: date.getFullYear(), m: date.getMonth(), d: date.getDate() };
}

function compare(a: Day, b: Day): number {
  return a.y - b.y || a.m - b.m || a.d - b.d;
}

function daysInMonth(y: number, m: number): number {
  // Day 0 of the next month is the last day of this one: y 2020, m 1 gives 29. For December, m + 1
  // = 12 rolls into the next year.
  return new Date(y, m + 1, 0).getDate();
}

function clampNumber(n: number, low: number, high: number): number {
  return Math.min(Math.max(n, low), high);
}

function range(low: number, high: number): number[] {
  const out: number[] = [];
  for (let i = low; i <= high; i++) out.push(i);
  return out;
}

type Bounds = { min: Day; max: Day };

function boundsOf(value: Day, minimumDate?: Date, maximumDate?: Date): Bounds {
  const valid = (d?: Date) => (d && !Number.isNaN(d.getTime()) ? dayOf(d) : undefined);
  const min = valid(minimumDate) ?? { y: value.y - 50, m: 0, d: 1 };
  let max = valid(maximumDate) ?? { y: value.y + 50, m: 11, d: 31 };
  // Limits given the wrong way round shrink to the single day `min`, so the lists built from them
  // are not empty.
  if (compare(max, min) < 0) max = min;
  return { min, max };
}

function monthsOf(y: number, b: Bounds): number[] {
  return range(y === b.min.y ? b.min.m : 0, y === b.max.y ? b.max.m : 11);
}

function daysOf(y: number, m: number, b: Bounds): number[] {
  const low = y === b.min.y && m === b.min.m ? b.min.d : 1;
  const high = y === b.max.y && m === b.max.m ? b.max.d : daysInMonth(y, m);
  return range(low, high);
}

/** Brings a day into the range, adjusting month then day to what the chosen year and month offer. */
function clampDay(day: Day, b: Bounds): Day {
  // The order matters: the months depend on the final year, and the days on the final month. With
  // a range from 6 August 2017, 29 February 2017 becomes 29 August, and 1 August 2017 becomes the
  // 6th.
  const y = clampNumber(day.y, b.min.y, b.max.y);
  const months = monthsOf(y, b);
  const m = clampNumber(day.m, months[0] ?? 0, months[months.length - 1] ?? 11);
  const days = daysOf(y, m, b);
  const d = clampNumber(day.d, days[0] ?? 1, days[days.length - 1] ?? 1);
  return { y, m, d };
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function DatePicker({ mode, value, minimumDate, maximumDate, onConfirm, onDismiss }: DatePickerProps) {
  const [initial] = useState(() => {
    const start = Number.isNaN(value.getTime()) ? dayOf(new Date()) : dayOf(value);
    const bounds = boundsOf(start, minimumDate, maximumDate);
    // Compared as whole days rather than through `clampDay`, which works field by field: with a
    // latest day of 3 December 2026, 1 January 2030 must open on that day, while `clampDay` would
    // give 1 January 2026.
    const inside =
      compare(start, bounds.min) < 0 ? bounds.min : compare(start, bounds.max) > 0 ? bounds.max : start;
    return { bounds, day: inside };
  });
  const { bounds } = initial;
  const [day, setDay] = useState<Day>(initial.day);

  const years = range(bounds.min.y, bounds.max.y);
  const months = monthsOf(day.y, bounds);
  const days = daysOf(day.y, day.m, bounds);

  const confirm = () => {
    // Day 1 may lie before the earliest day, so it is clamped: with a minimum of 6 August 2017,
    // August 2017 confirms as the 6th.
    const chosen = mode === 'month' ? clampDay({ y: day.y, m: day.m, d: 1 }, bounds) : day;
    onConfirm(new Date(chosen.y, chosen.m, chosen.d));
  };

  const heading =
    mode === 'month' ? `${day.y}-${two(day.m + 1)}` : `${day.y}-${two(day.m + 1)}-${two(day.d)}`;

  return (
    <ModalWindow visible onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="datepicker-backdrop" />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable onPress={onDismiss} style={styles.barButton} testID="datepicker-cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Text style={styles.heading}>{heading}</Text>
          <Pressable onPress={confirm} style={styles.barButton} testID="datepicker-confirm">
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          <Column
            name="year"
            values={years}
            selected={day.y}
            label={(y) => `${y}年`}
            onPick={(y) => setDay((cur) => clampDay({ ...cur, y }, bounds))}
          />
          <Column
            name="month"
            values={months.map((m) => m + 1)}
            selected={day.m + 1}
            label={(m) => `${m}月`}
            onPick={(m) => setDay((cur) => clampDay({ ...cur, m: m - 1 }, bounds))}
          />
          {mode === 'date' && (
            <Column
              name="day"
              values={days}
              selected={day.d}
              label={(d) => `${d}日`}
              onPick={(d) => setDay((cur) => clampDay({ ...cur, d }, bounds))}
            />
          )}
        </View>
      </View>
    </ModalWindow>
  );
}

type ColumnProps = {
  name: string;
  values: number[];
  /**
   * Compared with the entries of `values`, so both must count alike; for months that is from 1.
   */
  selected: number;
  label: (v: number) => string;
  onPick: (v: number) => void;
};

function Column({ name, values, selected, label, onPick }: ColumnProps) {
  // Open on the chosen value, two rows below the top when there is room. The browser ignores
  // `contentOffset`, so the wheel is also scrolled there once it has its size.
  const [offset] = useState(() => Math.max(0, (values.indexOf(selected) - 2) * ROW_HEIGHT));
  const wheel = useRef<ScrollView>(null);
  // Layout can happen again, for example on a resize; without this flag the wheel would jump back
  // from where the user left it.
  const placed = useRef(false);
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    wheel.current?.scrollTo({ x: 0, y: offset, animated: false });
  };
  return (
    <ScrollView
      ref={wheel}
      style={styles.column}
      contentOffset={{ x: 0, y: offset }}
      onLayout={place}
      testID={`datepicker-${name}s`}
    >
      {values.map((v) => {
        const on = v === selected;
        return (
          <Pressable
            key={v}
            testID={`datepicker-${name}-${v}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.row, on && styles.rowOn]}
            onPress={() => onPick(v)}
          >
            <Text style={[styles.rowText, on && styles.rowTextOn]}>{label(v)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.backdropLight },
  sheet: { backgroundColor: colors.surface },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
  },
  barButton: { height: 48, paddingHorizontal: 18, justifyContent: 'center' },
  cancel: { fontSize: 16, color: colors.textHint },
  confirm: { fontSize: 16, color: colors.tint },
  heading: { fontSize: 16, color: colors.text },
  columns: { flexDirection: 'row', height: ROW_HEIGHT * VISIBLE_ROWS },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rowOn: { backgroundColor: colors.chosenRow },
  rowText: { fontSize: 16, color: colors.textSecondary },
  rowTextOn: { color: colors.tint, fontWeight: 'bold' },
});
