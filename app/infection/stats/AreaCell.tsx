import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AreaRow } from '../api';
import { colors } from '../../platform/Theme';
import { columnsOf, getFbl } from './StatsRules';

type AreaCellProps = { row: AreaRow; searchStatus: number; index: number; onPress: () => void };

/** One area: its name and rate (the part that drills down), then its counts under their labels. */
export function AreaCell({ row, searchStatus, index, onPress }: AreaCellProps) {
  return (
    <View style={styles.cell} testID={`area-${index}`}>
      <Pressable style={styles.header} onPress={onPress} testID={`area-${index}-header`}>
        <Text style={[styles.headerText, styles.name]}>{row.areaName}</Text>
        <Text style={styles.headerText} testID={`area-${index}-rate`}>
          {getFbl(row)}
        </Text>
      </Pressable>
      {columnsOf(searchStatus).map((line, n) => (
        <View key={n}>
          <View style={styles.line} />
          <View style={styles.pair}>
            {line.map((c) => (
              <Text key={c.key} style={styles.label}>
                {c.label}
              </Text>
            ))}
          </View>
          <View style={styles.pair}>
            {line.map((c) => (
              <Text key={c.key} style={styles.value} testID={`area-${index}-${c.key}`}>
                {row.texts[c.key] ?? ''}
              </Text>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.surface },
  header: {
    minHeight: 50,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  headerText: { fontSize: 18, color: colors.textSecondary },
  name: { flex: 1, marginRight: 12 },
  line: { height: 0.5, backgroundColor: colors.areaLine },
  pair: { minHeight: 30, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.text },
  value: { flex: 1, textAlign: 'center', fontSize: 14, color: colors.textSecondary },
});
