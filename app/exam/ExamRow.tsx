import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ImageResource } from '../core/ImageResource';
import { colors } from '../platform/Theme';

type Props = {
  testID: string;
  height: number;
  /** One line, or two: the upper small and grey, the lower as the main text. */
  upper?: string;
  main: string;
  /** The text at the right, before the arrow. */
  right?: string;
  /** A picture at the right in place of the arrow. */
  picture?: ImageSourcePropType;
  pictureTestID?: string;
  /** False leaves the right end empty (rows that open nothing). */
  arrow?: boolean;
  onPress?: () => void;
};

/** A white list row, growing with its texts (they wrap), at the left and an arrow (or a picture) at the right. */
export function ExamRow({
  testID,
  height,
  upper,
  main,
  right,
  picture,
  pictureTestID,
  arrow = true,
  onPress,
}: Props) {
  return (
    <Pressable testID={testID} style={[styles.row, { minHeight: height }]} onPress={onPress}>
      <View style={styles.texts}>
        {upper !== undefined && <Text style={styles.upper}>{upper}</Text>}
        <Text style={styles.main}>{main}</Text>
      </View>
      {right !== undefined && <Text style={styles.right}>{right}</Text>}
      {picture ? (
        <Image testID={pictureTestID} source={picture} style={styles.tick} />
      ) : arrow ? (
        <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />
      ) : null}
    </Pressable>
  );
}

/** The thin line between rows. */
export function RowSeparator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  upper: { fontSize: 13, color: colors.textSecondary, marginBottom: 4 },
  main: { fontSize: 15, color: colors.textStrong },
  right: { flexShrink: 0, fontSize: 14, color: colors.tint, marginLeft: 10 },
  arrow: { width: 14, height: 14, marginLeft: 8, resizeMode: 'contain' },
  tick: { width: 26, height: 26, marginLeft: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rowSeparator },
});
