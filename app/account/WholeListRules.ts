import { RefreshState } from '../platform/RefreshList';

// The lists of the user audit and the message centre: loaded whole in one request, no pages.

/** A list loaded whole in one request: its rows and its state. */
export type WholeList<T> = { rows: T[]; refreshState: RefreshState };

export function initialList<T>(): WholeList<T> {
  return { rows: [], refreshState: RefreshState.Idle };
}

export function beginLoad<T>(list: WholeList<T>): WholeList<T> {
  return { ...list, refreshState: RefreshState.HeaderRefreshing };
}

/**
 * A successful load. The audit list shows its empty state when nothing waits; the message list
 * never does (`showsEmpty` false), it ends in no more data even without a row.
 */
export function applyLoaded<T>(rows: T[], showsEmpty: boolean): WholeList<T> {
  const empty = rows.length === 0 && showsEmpty;
  return { rows, refreshState: empty ? RefreshState.EmptyData : RefreshState.NoMoreData };
}

/** A failed load keeps the rows of the load before. */
export function applyFailed<T>(list: WholeList<T>): WholeList<T> {
  return { ...list, refreshState: RefreshState.Failure };
}
