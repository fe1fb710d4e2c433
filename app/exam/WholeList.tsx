import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';

import { MessageBox } from '../platform/MessageBox';
import { RefreshList, RefreshState } from '../platform/RefreshList';
import type { Reply } from '../core/NetUtil';
import { RowSeparator } from './ExamRow';

export type WholeList<T> = {
  rows: T[];
  refreshState: RefreshState;
  /** Enters the header-refreshing state and loads the rows again. */
  reload: () => void;
  /** Changes the rows on the screen (the ticks of the binding list). */
  setRows: Dispatch<SetStateAction<T[]>>;
};

/**
 * A list that arrives whole in one reply (no load-more): it loads when built and on `reload()`.
 * A reply replaces the rows; a refusal or an HTTP error shows its text and leaves the rows as they
 * were, with the list in the failure state.
 */
export function useWholeList<T>(load: () => Promise<Reply<T[]>>): WholeList<T> {
  const [rows, setRows] = useState<T[]>([]);
  const [refreshState, setRefreshState] = useState(RefreshState.HeaderRefreshing);
  const mounted = useRef(true);

  // The rows of one load; the list is already in the header-refreshing state.
  const fetchRows = useCallback(() => {
    void load().then(({ path, response, data }) => {
      if (!mounted.current) return;
      if (path === 'reply' && response.result) {
        setRows(data);
        setRefreshState(RefreshState.NoMoreData);
        return;
      }
      setRefreshState(RefreshState.Failure);
      MessageBox.show(response.msg);
    });
  }, [load]);

  const reload = useCallback(() => {
    setRefreshState(RefreshState.HeaderRefreshing);
    fetchRows();
  }, [fetchRows]);

  // Built in the header-refreshing state: the first load starts at once.
  useEffect(() => {
    mounted.current = true;
    fetchRows();
    return () => {
      mounted.current = false;
    };
  }, [fetchRows]);

  return { rows, refreshState, reload, setRows };
}

type WholeListViewProps<T> = {
  testID: string;
  list: WholeList<T>;
  keyOf: (row: T) => string;
  renderItem: ListRenderItem<T>;
  style?: StyleProp<ViewStyle>;
};

/** The rows of a whole list, separated by thin lines; a pull, or a tap on a failed foot, reloads. */
export function WholeListView<T>({ testID, list, keyOf, renderItem, style }: WholeListViewProps<T>) {
  return (
    <RefreshList<T>
      testID={testID}
      style={style}
      data={list.rows}
      keyExtractor={(item, index) => `${keyOf(item)}-${index}`}
      refreshState={list.refreshState}
      onHeaderRefresh={list.reload}
      onFooterRefresh={list.reload}
      ItemSeparatorComponent={RowSeparator}
      renderItem={renderItem}
    />
  );
}
