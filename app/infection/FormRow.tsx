/*
 * Lays out one titled line of a form or detail screen. The value side is built once, from the
 * caller's controls or else from plain text, and is then wrapped in a pressable or a plain view
 * depending on whether a handler was given.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageResource } from '../core/ImageResource';
import { colors } from '../platform/Theme';

export type FormRowProps = {
  title: string;
  /** The value as text, or the row's own controls. */
  value?: string;
  /**
   * Takes precedence over value: the text is drawn only when this is null or undefined.
   */
  children?: ReactNode;
  /** A row that opens something ends in the right arrow. */
  onPress?: () => void;
  /**
   * Set separately from onPress, so a handler alone draws no arrow.
   */
  arrow?: boolean;
  /**
   * Goes on the row itself; the value text gets it with a suffix, so "age" gives "age-value".
   */
  testID?: string;
};

/** One row of a report: the title at the left, the value at the right. */
export function FormRow({ title, value, children, onPress, arrow = false, testID }: FormRowProps) {
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.value}>
        {children ?? (
          <Text style={styles.valueText} testID={testID ? `${testID}-value` : undefined}>
            {value ?? ''}
          </Text>
        )}
        {arrow && <Image source={ImageResource.ic.ic_userinfo_right_arrow} style={styles.arrow} />}
      </View>
    </>
  );
  // Without a handler the row stays a plain view and does not react to touch.
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rowSeparator,
  },
  title: { flexShrink: 0, maxWidth: '45%', fontSize: 15, color: colors.text },
  value: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
  valueText: { flexShrink: 1, fontSize: 15, color: colors.textSecondary, textAlign: 'right' },
  arrow: { width: 8, height: 14, marginLeft: 8 },
});
