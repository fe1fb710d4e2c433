import { RefreshState } from '../../platform/RefreshList';
import { MDR_PAGE_SIZE } from '../api';
import type { AppMdrSupervisorMaster } from '../records/AppMdrSupervisorMaster';

// How an evaluation list moves between its loads. At most one page request runs per list: a pull or
// the end of the list reached during a load is dropped, but a change of the evaluations or of the
// departments of interest during a load must not be lost, so it loads page 1 once that load ends.

export type MdrListState = {
  page: number;
  rows: AppMdrSupervisorMaster[];
  isLoadData: boolean;
  refreshState: RefreshState;
  /** A change arrived during the running load: page 1 is loaded again when it ends. */
  reloadAfterLoad: boolean;
  /** The page whose load failed last, while the state is failure. */
  failedPage?: number;
};

/** What a trigger does: the new state, and the page to ask for (none when the trigger is dropped). */
export type ListStep = { state: MdrListState; page?: number };

export function initialMdrListState(): MdrListState {
  return { page: 1, rows: [], isLoadData: false, refreshState: RefreshState.Idle, reloadAfterLoad: false };
}

/** Creation and a pull: page 1, unless a load runs. */
export function onHeaderRefresh(state: MdrListState): ListStep {
  if (state.isLoadData) return { state };
  return {
    state: {
      ...state,
      isLoadData: true,
      page: 1,
      refreshState: RefreshState.HeaderRefreshing,
      failedPage: undefined,
    },
    page: 1,
  };
}

/** An evaluation or the departments of interest changed: page 1 now, or once the running load ends. */
export function onListChanged(state: MdrListState): ListStep {
  if (state.isLoadData) return { state: { ...state, reloadAfterLoad: true } };
  return onHeaderRefresh(state);
}

/**
 * The end of the list while idle, or "点击重新加载" after a failure: the next page, unless a load
 * runs. After a failed page 1 that is page 1 again: asking for page 2 then would skip the first rows.
 */
export function onFooterRefresh(state: MdrListState): ListStep {
  if (state.isLoadData) return { state };
  if (state.refreshState === RefreshState.Failure && state.failedPage === 1) return onHeaderRefresh(state);
  const page = state.page + 1;
  return {
    state: {
      ...state,
      isLoadData: true,
      page,
      refreshState: RefreshState.FooterRefreshing,
      failedPage: undefined,
    },
    page,
  };
}

/** Page 1 replaces the rows, a later page is appended; a short page ends the list. */
export function onPageLoaded(
  state: MdrListState,
  page: number,
  rows: AppMdrSupervisorMaster[],
): MdrListState {
  return {
    ...state,
    isLoadData: false,
    rows: page === 1 ? rows : [...state.rows, ...rows],
    refreshState: rows.length < MDR_PAGE_SIZE ? RefreshState.NoMoreData : RefreshState.Idle,
  };
}

/** A failed load keeps the rows; a later page steps back so that the next attempt asks for it again. */
export function onPageFailed(state: MdrListState, page: number): MdrListState {
  return {
    ...state,
    isLoadData: false,
    page: page === 1 ? state.page : page - 1,
    refreshState: RefreshState.Failure,
    failedPage: page,
  };
}

/** After a load ended: the reload of page 1 that a change during the load asked for, if any. */
export function afterLoad(state: MdrListState): ListStep {
  if (!state.reloadAfterLoad) return { state };
  return onHeaderRefresh({ ...state, reloadAfterLoad: false });
}
