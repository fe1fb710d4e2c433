/*
 * Lays out the operation form's tappable and editable lines on one shared frame, which fixes their
 * width, padding and least height. The rows hold no state: the caller passes the current text in
 * as props and gets a tap or a changed text back through a callback. What the user sees therefore
 * changes only once the caller renders again with a new value.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { ImageResource } from '../../core/ImageResource';
import { TextInputView } from '../../core/widget/TextInputView';
import { colors } from '../../platform/Theme';

// The rows of the operation form: a label at the left, the value at the right.

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * The whole row is the touch target, because the pressable wraps the frame and not just the arrow.
 * A long value shrinks and wraps beside the arrow, and the row grows with it.
 */
export function PickRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button">
      <Row label={label}>
        <Text style={styles.valueText}>{value}</Text>
        <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />
      </Row>
    </Pressable>
  );
}

/**
 * Hands on the text as typed, with no parsing. The keyboard type only suggests keys, so letters
 * can still arrive by paste; `amountsAreValid` judges the stored text.
 */
export function AmountRow({
  label,
  unit,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  unit: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}) {
  return (
    <Row label={label}>
      <TextInputView
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        keyboardType="phone-pad"
        testID={testID}
      />
      <Text style={styles.unit}>{unit}</Text>
    </Row>
  );
}

export function RowLine() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
    width: AppConfig.WINDOW_WIDTH,
  },
  label: { fontSize: 15, color: colors.text },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 15 },
  valueText: { fontSize: 15, color: colors.textSecondary, flexShrink: 1, textAlign: 'right' },
  arrow: { width: 8, height: 14, marginLeft: 8, resizeMode: 'contain' },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: colors.text, paddingVertical: 0 },
  unit: { fontSize: 15, color: colors.textSecondary, marginLeft: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
});
