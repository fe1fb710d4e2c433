import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageResource, type PictureSource } from '../../core/ImageResource';
import { colors } from '../../platform/Theme';

type EntryProps = {
  testID: string;
  label: string;
  value?: string;
  valueColor?: string;
  onPress: () => void;
  /** A thin line above the row: the second row of a block. */
  ruled?: boolean;
};

/** One entry row: its label, an optional value and the arrow at the right end. */
export function EntryRow({ testID, label, value, valueColor, onPress, ruled }: EntryProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, ruled && styles.ruled, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {value !== undefined && (
          <Text
            testID={`${testID}-value`}
            style={[styles.value, valueColor !== undefined && { color: valueColor }]}
          >
            {value}
          </Text>
        )}
        <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/** A white block of rows with a gap above it. */
export function EntryBlock({ children }: { children: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

type TileProps = {
  testID: string;
  label: string;
  picture: PictureSource;
  onPress: () => void;
  ruled?: boolean;
};

/** One of the two managers' tiles under the header. */
export function EntryTile({ testID, label, picture, onPress, ruled }: TileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, ruled && styles.tileRuled, pressed && styles.pressed]}
      onPress={onPress}
    >
      <Image source={picture} style={styles.tileImage} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, backgroundColor: colors.surface },
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
  },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
  pressed: { backgroundColor: colors.pressed },
  label: { fontSize: 16, color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: 15, color: colors.textHint, marginRight: 8 },
  arrow: { width: 16, height: 16 },
  tile: {
    flex: 1,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  tileRuled: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.separator },
  tileImage: { width: 36, height: 36, marginBottom: 8 },
  tileLabel: { fontSize: 15, color: colors.text },
});
