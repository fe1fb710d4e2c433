import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { AppMdrSupervisorMaster, patientLines } from '../records/AppMdrSupervisorMaster';
import { getMdrText, getStatusNameText } from '../records/MdrCodes';
import { colors } from '../../platform/Theme';

type Props = {
  row: AppMdrSupervisorMaster;
  /** The names in the head: the reminder list of the department. */
  onNamesPress: () => void;
  /** Anywhere else: the evaluation. */
  onPress: () => void;
};

/** One evaluation of a list: its head, the patient and culture, and who evaluated it when. */
export function MdrEvaluateRow({ row, onNamesPress, onPress }: Props) {
  const lines = patientLines(row);
  const evaluator = row.amsmExcuName;
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`mdr-row-${row.amsmId}`}>
      <View style={styles.head}>
        <Pressable style={styles.names} onPress={onNamesPress} testID={`mdr-row-names-${row.amsmId}`}>
          <Text style={styles.dept}>
            {row.deptName}
            <Text style={styles.patient}> {row.patientName}</Text>
          </Text>
        </Pressable>
        <Text style={styles.status}>{getStatusNameText(row.status)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.line}>{lines.patient}</Text>
        <View style={styles.halves}>
          <Text style={[styles.line, styles.half]}>送检标本:{lines.itemName}</Text>
          <Text style={[styles.line, styles.half]}>多耐结果:{getMdrText(row.resProp)}</Text>
        </View>
        <Text style={styles.line}>检出细菌:{lines.pathoName}</Text>
        <Text style={styles.line}>检出日期:{lines.dt}</Text>
        <View style={styles.evaluation}>
          {evaluator === '' ? (
            <Text style={styles.nobody}>无人评估</Text>
          ) : (
            <Text style={[styles.evaluator, styles.evaluatorName]}>评估人员：{evaluator}</Text>
          )}
          <Text style={styles.evaluator}>{row.amsmExcuTime}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: AppConfig.WINDOW_WIDTH, backgroundColor: colors.surface },
  // Every line grows with a long text (names, departments, cultures) instead of cutting it.
  head: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    backgroundColor: AppConfig.COLOR_THEME,
  },
  names: { flexShrink: 1, minHeight: 40, paddingVertical: 4, justifyContent: 'center', paddingRight: 10 },
  dept: { color: colors.textOnTint, fontSize: 20 },
  patient: { color: colors.textOnTint, fontSize: 16 },
  status: { flexShrink: 0, color: colors.textOnTint, fontSize: 16 },
  body: { paddingHorizontal: 10 },
  line: { minHeight: 30, lineHeight: 30, fontSize: 16, color: AppConfig.COLOR_666666 },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  evaluation: {
    minHeight: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  evaluatorName: { flexShrink: 1, marginRight: 10 },
  nobody: { fontSize: 18, color: colors.evaluator },
  evaluator: { fontSize: 16, color: colors.evaluator },
});
