import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { WasteColors } from '../WasteColors';
import type { SlotTexts } from '../TimelineRules';

// One step of the bag timeline: its time at the left, its node on the line, its texts at the right.

const NODE = 16;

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
  const textStyle = current ? styles.currentText : styles.otherText;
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minHeight: 90, backgroundColor: WasteColors.rowBackground },
  left: { width: 70, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 8 },
  middle: { width: 30, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: WasteColors.timelineLine },
  hidden: { backgroundColor: 'transparent' },
  node: {
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    backgroundColor: WasteColors.rowBackground,
    borderWidth: 1,
    borderColor: WasteColors.timelineLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: WasteColors.timelineNodeDot },
  currentDisc: {
    position: 'absolute',
    top: -1,
    left: -1,
    width: NODE,
    height: NODE,
    borderRadius: NODE / 2,
    backgroundColor: WasteColors.timelineCurrent,
  },
  right: { flex: 1, justifyContent: 'center', paddingLeft: 8, paddingVertical: 10 },
  currentText: { fontSize: 15, color: AppConfig.COLOR_333333, marginVertical: 1 },
  otherText: { fontSize: 13, color: AppConfig.COLOR_999999, marginVertical: 1 },
});
