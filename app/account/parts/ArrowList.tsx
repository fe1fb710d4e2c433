/*
 * Draws a caller's fixed items as tappable rows by way of RefreshList, with loading switched off:
 * the state is fixed at NoMoreData and both refresh handlers do nothing. The caller supplies the
 * text of an item and the action of a tap, so the list knows nothing about the item type.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { ImageResource } from '../../core/ImageResource';
import { RefreshList, RefreshState } from '../../platform/RefreshList';
import { colors } from '../../platform/Theme';

type ArrowListProps<T> = {
  /**
   * Also the stem of the row ids: "dictlist" gives dictlist-row-0, dictlist-row-1 and so on.
   */
  testID: string;
  items: readonly T[];
  textOf: (item: T) => string;
  onPress: (item: T) => void;
};

/**
 * Stands in for both refresh handlers, as a fixed list has nothing to load.
 */
const nothing = (): void => undefined;

/** A fixed list of rows, each its text and the right arrow, in the list's "no more data" state. */
export function ArrowList<T>({ testID, items, textOf, onPress }: ArrowListProps<T>) {
  // The cast only drops `readonly` for the type checker; the array is passed on uncopied. Keys are
  // plain positions, which suits items that are not reordered while shown.
  return (
    <RefreshList<T>
      testID={testID}
      style={styles.list}
      data={items as T[]}
      keyExtractor={(_item, index) => String(index)}
      refreshState={RefreshState.NoMoreData}
      onHeaderRefresh={nothing}
      onFooterRefresh={nothing}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${testID}-row-${index}`}
          style={[styles.row, index > 0 && styles.lined]}
          onPress={() => onPress(item)}
        >
          <Text style={styles.text}>{textOf(item)}</Text>
          <Image
            source={ImageResource.ic.ic_userinfo_right_arrow}
            style={styles.arrow}
            resizeMode="contain"
          />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  row: {
    minHeight: 50,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: colors.surface,
  },
  lined: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rowSeparator },
  text: { flex: 1, fontSize: 15, color: colors.text },
  arrow: { width: 15, height: 15 },
});
