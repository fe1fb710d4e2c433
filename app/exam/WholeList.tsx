import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import type { Reply } from '../core/NetUtil';
import { useRefreshList, wholeList, type RefreshListHandle } from '../core/useRefreshList';
import { RefreshList } from '../platform/RefreshList';
import { RowSeparator } from './ExamRow';

/**
 * An exam list that arrives whole in one reply: it loads when built, on a pull, from a failed foot
 * and on the events given; a failure shows its text and keeps the rows.
 */
export function useWholeList<T>(
  load: () => Promise<Reply<T[]>>,
  events?: readonly string[],
): RefreshListHandle<T> {
  return useRefreshList({ load: wholeList(load), end: { kind: 'whole' }, events });
}

type WholeListViewProps<T> = {
  testID: string;
  list: RefreshListHandle<T>;
  keyOf: (row: T) => string;
  renderItem: ListRenderItem<T>;
  style?: StyleProp<ViewStyle>;
};

/** The rows of a whole list, separated by thin lines. */
export function WholeListView<T>({ testID, list, keyOf, renderItem, style }: WholeListViewProps<T>) {
  return (
    <RefreshList<T>
      testID={testID}
      style={style}
      {...list.listProps}
      keyExtractor={(item, index) => `${keyOf(item)}-${index}`}
      ItemSeparatorComponent={RowSeparator}
      renderItem={renderItem}
    />
  );
}
