/*
 * Draws a check box with an optional label as one pressable row. It keeps no state: a tap only
 * reports the opposite of `checked`, and the tick changes when the parent passes the new value
 * back.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './Theme';

export type CheckBoxProps = {
  checked: boolean;
  /** Called with the new state at a tap on the box or on its label. */
  onChange: (checked: boolean) => void;
  /**
   * Also serves as the accessible name; undefined or empty text draws the box alone.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A caller that ignores `onChange` leaves the box as it was, and two taps before a rerender both
 * report the same value.
 */
export function CheckBox({ checked, onChange, label, style, testID }: CheckBoxProps) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      hitSlop={6}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked && <Text style={styles.tick}>✓</Text>}
      </View>
      {label !== undefined && label !== '' && <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: colors.textHint,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { borderColor: colors.tint, backgroundColor: colors.tint },
  tick: { color: colors.textOnTint, fontSize: 13, lineHeight: 15, fontWeight: 'bold' },
  label: { marginLeft: 6, fontSize: 14, color: colors.textSecondary },
});
