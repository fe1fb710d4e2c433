import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../platform/Theme';
import { RequiredMark } from './ArrowRow';

type InputRowProps = {
  testID: string;
  label: string;
  required?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** The first row of the panel has no line above it. */
  lined?: boolean;
};

/** A form row: label (with its red "*" where required) and a text input aligned right. */
export function InputRow({
  testID,
  label,
  required = false,
  value,
  onChangeText,
  lined = true,
}: InputRowProps) {
  return (
    <View style={[styles.row, lined && styles.lined]}>
      <Text style={styles.label}>{label}</Text>
      {required && <RequiredMark />}
      <TextInput
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="请输入"
        placeholderTextColor={colors.textHint}
      />
    </View>
  );
}

/** The "保存" button fixed at the bottom of a form. */
export function SaveButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} style={styles.save} onPress={onPress} accessibilityRole="button">
      <Text style={styles.saveText}>保存</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  lined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
  label: { fontSize: 15, color: colors.text },
  input: { flex: 1, marginLeft: 10, fontSize: 14, color: colors.text, textAlign: 'right', padding: 0 },
  save: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.tint },
  saveText: { fontSize: 16, color: colors.textOnTint },
});
