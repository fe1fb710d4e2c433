// The report date dialog. Usage in a report screen:
//   const dateModal = useRef<ReportDateModalHandle>(null);
//   <ReportDateModal ref={dateModal} />                           (once, for the screen's life)
//   on "日期": dateModal.current.onClickRepotDateListener = host; dateModal.current.show();
//   host.onReportDateClick() is called after "本年"/"本季"/"本月"/"重置"/"确定" have written
//   ReportManager: rebuild the page address from it and reload. Picked custom dates are written at
//   once but not reported; a backdrop tap or the back key closes without a call.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { DatePicker } from '../../platform/DatePicker';
import { AppConfig } from '../AppConfig';
import { ImageResource } from '../ImageResource';
import { ReportManager } from '../ReportManager';
import { DialogButtons, DialogFrame } from './DialogFrame';
import { colors } from '../../platform/Theme';

/** The report screen that is told of a changed range. */
export interface ReportDateListener {
  /**
   * Carries no arguments: the listener reads the new range from ReportManager, which is already
   * written when the call comes.
   */
  onReportDateClick(): void;
}

export type ReportDateModalHandle = {
  /**
   * Assigned by the host on the handle itself and looked up at each press, so a replacement takes
   * effect without a redraw. While it is undefined the buttons still write and close, and nobody
   * is told.
   */
  onClickRepotDateListener: ReportDateListener | undefined;
  /** Shows the dialog with the query's current range. */
  show(): void;
};

/** The first day the report servers hold data for. */
export function earliestReportDate(): Date {
  // Months count from zero, so 7 is August and the result is 2017-08-06 at local midnight.
  return new Date(2017, 7, 6);
}

/** The last day a picker offers: today, on the device's calendar. */
export function latestReportDate(now: Date = new Date()): Date {
  // Drops the time of day: 10 March 2027, 09:00 becomes 10 March, 00:00. The default argument is
  // evaluated at each call, so a picker drawn after midnight gets the new day.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * A copy of the query's range for drawing. The texts label the buttons and go into the picker's
 * key, the dates become the picker's value; they sit in one object so that a single setRange moves
 * them together.
 */
type Shown = {
  startText: string;
  endText: string;
  startDate: Date;
  endDate: Date;
};

/**
 * The dialog is not subscribed to ReportManager, so this must run again after each write here and
 * at each opening. Without it the buttons would keep showing the old days.
 */
function fromQuery(): Shown {
  const q = ReportManager.shareInstance();
  return {
    startText: q.getStartDateText(),
    endText: q.getEndDateText(),
    startDate: q.startDate,
    endDate: q.endDate,
  };
}

const ReportDateModal = forwardRef<ReportDateModalHandle>(function ReportDateModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  // Names the end being picked, or undefined when no picker is open. One value instead of two
  // flags means both pickers can't be open together.
  const [picker, setPicker] = useState<'start' | 'end' | undefined>(undefined);
  const [range, setRange] = useState<Shown>(fromQuery);

  // Built once and kept for the component's life, because the host's listener is stored on this
  // object; a new handle at each redraw would lose it. show() may keep using the setters of the
  // first render, as React never changes them.
  const [handle] = useState<ReportDateModalHandle>(() => ({
    onClickRepotDateListener: undefined,
    show() {
      // The query may have changed while the dialog was closed, so the range from the last opening
      // can't be reused.
      setRange(fromQuery());
      setPicker(undefined);
      setVisible(true);
    },
  }));
  useImperativeHandle(ref, () => handle, [handle]);

  const close = () => {
    setPicker(undefined);
    setVisible(false);
  };

  /** A range type chosen by its button (or "重置"): written, reported, closed. */
  const chooseRange = (type: number) => {
    // Given a type alone, ReportManager works out both days itself. This has to come before the
    // listener call, since the host rebuilds its address from what is stored here.
    ReportManager.shareInstance().setReportDate(type);
    setRange(fromQuery());
    handle.onClickRepotDateListener?.onReportDateClick();
    close();
  };

  // Writes one end of a custom range and leaves the dialog open. The two ends are not compared:
  // with a start of 2025-03-09, an end of 2025-02-01 is stored as picked.
  const confirmPicked = (which: 'start' | 'end', picked: Date) => {
    const q = ReportManager.shareInstance();
    // A custom range needs both ends, so the untouched one is taken from the query. Picking 9
    // March as the start of May 2025 gives 2025-03-09 to 2025-05-31.
    if (which === 'start') q.setReportDate(ReportManager.REPORT_SWS_DATE_CUSTOM, picked, q.endDate);
    else q.setReportDate(ReportManager.REPORT_SWS_DATE_CUSTOM, q.startDate, picked);
    // Has to go along with the new range: the date text is part of the picker's key, so a picker
    // left open would be replaced by a fresh one.
    setPicker(undefined);
    setRange(fromQuery());
  };

  // "确定" only reports and closes, because picked days are already in the query by then. The picker
  // is a sibling after the frame, not a child of it, and is mounted only while the dialog is
  // visible and an end is chosen.
  return (
    <>
      <DialogFrame
        visible={visible}
        title="选择日期"
        onClose={close}
        panelStyle={styles.panel}
        footer={
          <DialogButtons
            onReset={() => chooseRange(ReportManager.REPORT_SWS_DATE_MONTH)}
            onConfirm={() => {
              handle.onClickRepotDateListener?.onReportDateClick();
              close();
            }}
          />
        }
        testID="repotDateModal"
      >
        <View style={styles.rangeRow}>
          <RangeButton
            label="本年"
            picture={ImageResource.ic.ic_report_year}
            onPress={() => chooseRange(ReportManager.REPORT_SWS_DATE_YEAR)}
          />
          <RangeButton
            label="本季"
            picture={ImageResource.ic.ic_report_season}
            onPress={() => chooseRange(ReportManager.REPORT_SWS_DATE_SEASON)}
          />
          <RangeButton
            label="本月"
            picture={ImageResource.ic.ic_report_month}
            onPress={() => chooseRange(ReportManager.REPORT_SWS_DATE_MONTH)}
          />
        </View>
        <View style={styles.line} />
        <Text style={styles.customLabel}>自定义时间</Text>
        <View style={styles.dateRow}>
          <Text style={styles.dateLabel}>开始日期：</Text>
          <Pressable
            style={styles.dateButton}
            onPress={() => setPicker('start')}
            accessibilityRole="button"
            testID="repotDateModal-start"
          >
            <Text style={styles.dateText}>{range.startText}</Text>
          </Pressable>
        </View>
        <View style={styles.dateRow}>
          <Text style={styles.dateLabel}>结束日期：</Text>
          <Pressable
            style={styles.dateButton}
            onPress={() => setPicker('end')}
            accessibilityRole="button"
            testID="repotDateModal-end"
          >
            <Text style={styles.dateText}>{range.endText}</Text>
          </Pressable>
        </View>
        <View style={styles.line} />
      </DialogFrame>
      {visible && picker !== undefined && (
        <DatePicker
          // A new picker for each opening, so it starts on the range's current day.
          key={`${picker}:${picker === 'start' ? range.startText : range.endText}`}
          mode="date"
          value={picker === 'start' ? range.startDate : range.endDate}
          minimumDate={earliestReportDate()}
          maximumDate={latestReportDate()}
          onConfirm={(date) => confirmPicked(picker, date)}
          onDismiss={() => setPicker(undefined)}
        />
      )}
    </>
  );
});

export default ReportDateModal;

/**
 * Takes an equal share of its row through flex: 1, so the three range buttons get a third of the
 * width each.
 */
function RangeButton({
  label,
  picture,
  onPress,
}: {
  label: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.rangeButton} onPress={onPress} accessibilityRole="button">
      <Image source={picture} style={styles.rangePicture} />
      <Text style={styles.rangeLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The panel is pinned at the top and both sides but has no height, so its width follows the window
 * and its height the content.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 100, left: 20, right: 20, borderRadius: 4 },
  rangeRow: { flexDirection: 'row', paddingVertical: 15 },
  rangeButton: { flex: 1, alignItems: 'center' },
  rangePicture: { width: 40, height: 40, resizeMode: 'contain' },
  rangeLabel: { marginTop: 6, fontSize: 14, color: AppConfig.COLOR_333333 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  customLabel: { marginTop: 12, marginHorizontal: 15, fontSize: 14, color: AppConfig.COLOR_333333 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 8 },
  dateLabel: { width: 80, fontSize: 14, color: AppConfig.COLOR_666666 },
  dateButton: {
    flex: 1,
    height: 34,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.separator,
    borderRadius: 4,
  },
  dateText: { fontSize: 14, color: AppConfig.COLOR_333333 },
});
