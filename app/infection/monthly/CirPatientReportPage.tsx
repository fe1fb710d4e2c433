/*
 * Shows one year as a grid of twelve months and keeps it in step with the server. Changing the
 * year puts up blank months at once and then loads, while the refresh event loads the shown year
 * again without a toast. Every change goes through show, which records year and records in a ref
 * before it sets state. Replies are compared with that ref, so a late one for another year is
 * dropped. A tap passes the record to the form page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { UserManager } from '../../core/UserManager';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { findCirPatientReportByYear, succeeded } from '../api';
import type { CirPatientReport } from '../CirPatientReport';
import { colors } from '../../platform/Theme';
import { blankYear, mergeYear } from './MonthlyRules';

/** The year's twelve monthly logs; a submitted month shows in the theme colour. */
export default function CirPatientReportPage() {
  const [reportYear, setReportYear] = useState(() => new Date().getFullYear());
  // Starts with blank months for the same year, so the grid is complete before the first reply.
  const [records, setRecords] = useState<CirPatientReport[]>(() => blankYear(reportYear));
  // The year shown and its records as of the last change, for replies that arrive between redraws.
  const shown = useRef({ year: reportYear, records });
  // Replies can outlive the page; this flag keeps them from setting state or opening a box after
  // it has closed.
  const mounted = useRef(true);

  // The ref is written first because state shows its new value only at the next redraw, and a
  // reply or a second press may come before that.
  const show = useCallback((year: number, next: CirPatientReport[]) => {
    shown.current = { year, records: next };
    if (!mounted.current) return;
    setReportYear(year);
    setRecords(next);
  }, []);

  // "重新加载" repeats the load that failed, through the load as it is now.
  const retry = useRef<(year: number) => void>(() => undefined);

  // The reload a submit triggers runs without the toast, as the form closes over it.
  const load = useCallback(
    async (year: number, withToast = true) => {
      const unitId = UserManager.shareInstance().user?.unitId ?? '';
      // The request starts here in both cases; the toast only accompanies the same promise.
      const asked = findCirPatientReportByYear(unitId, year);
      const outcome = await (withToast ? LoadingToast.during('加载数据中...', asked) : asked);
      // A reply for a year no longer shown must not land under the one shown now.
      if (!mounted.current || shown.current.year !== year) return;
      if (succeeded(outcome)) {
        // Entries are filed by month even if they name another year, so the check above is what
        // keeps years apart. The records come from the ref, as this callback does not see later
        // state.
        show(year, mergeYear(shown.current.records, year, outcome.data));
        return;
      }
      // Months already shown stay in place behind the box, and the retry reads the year when it is
      // pressed.
      MessageBox.show(outcome.response.msg, [
        { text: '重新加载', onPress: () => retry.current(shown.current.year) },
        { text: '返回', onPress: () => Nav.back() },
      ]);
    },
    [show],
  );

  // Effects run in the order they are written, so retry is in place before the first load below
  // starts.
  useEffect(() => {
    retry.current = (year) => void load(year);
  }, [load]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect may run more than once.
    mounted.current = true;
    const subscription = EventBus.addListener(
      AppConfig.NK_REFRASH_CIRPATIENTREPORTUI,
      () => void load(shown.current.year, false),
    );
    void load(shown.current.year);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [load]);

  const changeYear = (step: number) => {
    // Counts from the ref, so two quick presses before a redraw move two years, 2026 to 2028, not
    // one.
    const year = shown.current.year + step;
    // Blank months go up before the load, so the old year's records are neither shown nor merged
    // under the new one.
    show(year, blankYear(year));
    void load(year);
  };

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable style={styles.barButton} onPress={() => changeYear(-1)} testID="year-previous">
          <Text style={styles.barText}>上一年</Text>
        </Pressable>
        <Text style={styles.year} testID="year-shown">
          {String(reportYear)}
        </Text>
        <Pressable style={styles.barButton} onPress={() => changeYear(1)} testID="year-next">
          <Text style={styles.barText}>下一年</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {records.map((record, index) => {
          // The tap below hands over this very record, so what the form writes into it is there
          // when the month is opened again.
          const submitted = record.isSubmitData();
          return (
            <Pressable
              key={index}
              testID={`month-${index + 1}`}
              accessibilityState={{ selected: submitted }}
              style={[styles.cell, submitted && styles.cellSubmitted]}
              onPress={() => Nav.open('CirPatientReportAddPage', { cirPatientReport: record })}
            >
              <Text style={[styles.cellText, submitted && styles.cellTextSubmitted]}>
                {record.getTextMonth()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Four cells fill a row, which lays the twelve months out in three rows.
 */
const CELL_WIDTH = AppConfig.WINDOW_WIDTH / 4;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  barButton: { height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  barText: { fontSize: 15, color: colors.tint },
  year: { fontSize: 17, color: colors.text },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: AppConfig.WINDOW_WIDTH },
  cell: {
    width: CELL_WIDTH,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: colors.monthGridLine,
  },
  cellSubmitted: { backgroundColor: colors.tint },
  cellText: { fontSize: 16, color: colors.monthText },
  cellTextSubmitted: { color: colors.textOnTint },
});
