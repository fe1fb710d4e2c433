/*
 * Draws one step from texts that are already formatted, deciding only on emphasis and on the
 * connecting line. Rows stacked without gaps join their line halves into one continuous line,
 * which is why the row must know whether it is first or last.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { SlotTexts } from '../TimelineRules';
import { colors } from '../../platform/Theme';

// One step of the bag timeline: its time at the left, its node on the line, its texts at the right.

const NODE = 16;

/**
 * The outer half of the line at either end turns transparent instead of being left out. Both
 * halves share the free height equally, so dropping one would push the node off the row's centre.
 */
export function TimelineRow({
  texts,
  current,
  first,
  last,
  testID,
}: {
  texts: SlotTexts;
  current: boolean;
  first: boolean;
  last: boolean;
  testID: string;
}) {
  // One style serves both sides of the row: size 15 for the current step, 13 for the others.
  const textStyle = current ? styles.currentText : styles.otherText;
  // The current step's disc is laid over the small dot, which stays mounted beneath it. The third
  // text, at index 2, carries the date's test id, so the order of `texts.lines` matters here.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={textStyle}>{texts.partOfDay}</Text>
        <Text style={textStyle}>{texts.time}</Text>
      </View>
      <View style={styles.middle}>
        <View style={[styles.line, first && styles.hidden]} />
        <View style={styles.node}>
          <View style={styles.dot} />
          {current ? <View style={styles.currentDisc} testID={`${testID}-current`} /> : null}
        </View>
        <View style={[styles.line, last && styles.hidden]} />
      </View>
      <View style={styles.right}>
        {texts.lines.map((line, i) => (
          <Text key={i} style={textStyle} testID={i === 2 ? `${testID}-date` : undefined}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * An absolute child is placed inside its parent's border, so the disc's offset of -1 makes its 16
 * points cover the 1-point border too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 90, backgroundColor: colors.surface },
  left: { width: 70, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  middle: { width: 30, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: colors.stepMark },
  hidden: { backgroundColor: 'transparent' },
  node: {
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.stepMark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.stepMark },
  currentDisc: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    backgroundColor: colors.currentStep,
  },
  right: { flex: 1, justifyContent: 'center', paddingLeft: 8, paddingVertical: 10 },
  currentText: { fontSize: 15, color: colors.text, marginVertical: 1 },
  otherText: { fontSize: 13, color: colors.textHint, marginVertical: 1 },
});
