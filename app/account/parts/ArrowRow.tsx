import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { colors } from '../../platform/Theme';

type ArrowRowProps = {
  testID: string;
  label: string;
  /** The field's value, shown at the right before the arrow; an empty text shows nothing. */
  value?: string;
  /** Drawn after the label (a red "*" on the forms). */
  mark?: ReactNode;
  /** A thin line above the row: every row of a group but its first. */
  lined?: boolean;
  onPress: () => void;
};

/** A row of the account screens: label at the left, value and the right arrow at the right. */
export function ArrowRow({ testID, label, value = '', mark, lined = false, onPress }: ArrowRowProps) {
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.row, lined && styles.lined]}>
      <Text style={styles.label}>{label}</Text>
      {mark}
      <Text testID={`${testID}-value`} style={styles.value} numberOfLines={1}>
        {value}
      </Text>
      <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} resizeMode="contain" />
    </Pressable>
  );
}

/** A white block of rows with a gap above it. */
export function RowGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

/** The red "*" of a value without which a form is not sent. */
export function RequiredMark() {
  return <Text style={styles.required}>*</Text>;
}

const styles = StyleSheet.create({
  group: { marginTop: 10, backgroundColor: colors.surface },
  row: {
    minHeight: 50,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  lined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
  label: { fontSize: 15, color: colors.text },
  required: { fontSize: 15, color: colors.required, marginLeft: 2 },
  value: { flex: 1, fontSize: 14, color: colors.textSecondary, textAlign: 'right', marginLeft: 10 },
  arrow: { width: 15, height: 15, marginLeft: 6 },
});
