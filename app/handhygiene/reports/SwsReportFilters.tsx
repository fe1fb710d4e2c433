import { Alert, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { colors } from '../../platform/Theme';

// The filter bar of the report screens ("日期", and "科室" where it is offered) and the plain alert
// of the share callback.

type FilterBarProps = { onDate: () => void; onDep?: () => void };

export function ReportFilterBar({ onDate, onDep }: FilterBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable testID="sws-report-date" accessibilityRole="button" style={styles.filter} onPress={onDate}>
        <Text style={styles.filterText}>日期</Text>
      </Pressable>
      {onDep !== undefined && (
        <>
          <View style={styles.separator} />
          <Pressable testID="sws-report-dep" accessibilityRole="button" style={styles.filter} onPress={onDep}>
            <Text style={styles.filterText}>科室</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

export const CHECK_TYPE_ON_COLOR = colors.chosen;

type CheckTypeBarProps = {
  buttons: readonly (readonly [string, string])[];
  chosen: string;
  onChoose: (code: string) => void;
};

export function CheckTypeBar({ buttons, chosen, onChoose }: CheckTypeBarProps) {
  return (
    <View style={styles.checkBar}>
      {buttons.map(([label, code]) => {
        const on = code === chosen;
        return (
          <Pressable
            key={code}
            testID={`sws-report-checktype-${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.checkButton, on && styles.checkButtonOn]}
            onPress={() => onChoose(code)}
          >
            <Text style={[styles.checkText, on && styles.checkTextOn]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The platform's own alert, not the app's message box. */
export function plainAlert(text: string): void {
  if (Platform.OS === 'web') {
    if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(text);
    return;
  }
  Alert.alert('', text);
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: colors.surface, alignItems: 'center' },
  filter: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterText: { fontSize: 15, color: AppConfig.COLOR_333333 },
  separator: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: colors.separator },
  checkBar: { flexDirection: 'row', height: 40, backgroundColor: colors.surface },
  checkButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderColor: colors.separator,
    borderRightWidth: StyleSheet.hairlineWidth,
  },
  checkButtonOn: { backgroundColor: CHECK_TYPE_ON_COLOR },
  checkText: { fontSize: 14, color: colors.textPlain },
  checkTextOn: { color: colors.textOnTint },
});
