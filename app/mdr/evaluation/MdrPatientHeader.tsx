import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { colors } from '../../platform/Theme';
import { AppMdrSupervisorMaster, patientLines } from '../records/AppMdrSupervisorMaster';
import { getMdrText } from '../records/MdrCodes';

/** The patient and the culture of an evaluation; before it has arrived, the labels alone. */
export function MdrPatientHeader({ record }: { record: AppMdrSupervisorMaster }) {
  const lines = patientLines(record);
  return (
    <View style={styles.block} testID="mdr-patient">
      <Text style={styles.title}>
        {record.deptName} {record.patientName}
      </Text>
      <Text style={styles.line}>{lines.patient}</Text>
      <View style={styles.halves}>
        <Text style={[styles.line, styles.half]}>送检标本:{lines.itemName}</Text>
        <Text style={[styles.line, styles.half]}>多耐结果:{getMdrText(record.resProp)}</Text>
      </View>
      <Text style={styles.line}>检出细菌:{lines.pathoName}</Text>
      <Text style={styles.line}>检出日期:{lines.dt}</Text>
    </View>
  );
}

/** A bar in the theme colour that heads a part of an evaluation. */
export function MdrSectionBar({ text }: { text: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.barText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, paddingHorizontal: 15, paddingVertical: 8 },
  title: { fontSize: 18, lineHeight: 32, color: AppConfig.COLOR_666666 },
  line: { fontSize: 15, lineHeight: 28, color: AppConfig.COLOR_666666 },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  bar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 15,
    backgroundColor: AppConfig.COLOR_THEME,
  },
  barText: { fontSize: 16, color: colors.textOnTint },
});
