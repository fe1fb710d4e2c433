import { RefreshState } from '../../platform/RefreshList';
import type { CirPatientPage } from '../api';
import type { CirPatient } from '../CirPatient';

// How a list tab of case reports moves between its loads: one load at a time, pages from 1.

export type ListTabState = {
  /** The last page whose rows the list holds. */
  page: number;
  rows: CirPatient[];
  refreshState: RefreshState;
  /** Set while a load runs; any other load asked for meanwhile is dropped. */
  running: boolean;
  /** Which load failed last, while the state is failure. */
  failed?: PageRequest['kind'];
};

/** A load on its way: the page asked for and the page to go back to if it fails. */
export type PageRequest = { page: number; pageBefore: number; kind: 'first' | 'more' };

export type Started = { state: ListTabState; request: PageRequest };

export function initialListTabState(): ListTabState {
  return { page: 1, rows: [], refreshState: RefreshState.Idle, running: false };
}

/** A reload of page 1: when the tab is built, pulled, or told that a report changed. */
export function beginReload(state: ListTabState): Started | undefined {
  if (state.running) return undefined;
  return {
    state: {
      ...state,
      running: true,
      refreshState: RefreshState.HeaderRefreshing,
      page: 1,
      failed: undefined,
    },
    request: { page: 1, pageBefore: state.page, kind: 'first' },
  };
}

/**
 * The next page, at the end of the list. After a failure the footer repeats what failed: the
 * page that failed (the counter was put back), or page 1 when the reload failed, so that rows
 * of an old list are never followed by pages of a new one.
 */
export function beginMore(state: ListTabState): Started | undefined {
  if (state.running) return undefined;
  if (state.refreshState === RefreshState.Failure && state.failed === 'first') return beginReload(state);
  if (state.refreshState !== RefreshState.Idle && state.refreshState !== RefreshState.Failure)
    return undefined;
  const page = state.page + 1;
  return {
    state: { ...state, running: true, refreshState: RefreshState.FooterRefreshing, page, failed: undefined },
    request: { page, pageBefore: state.page, kind: 'more' },
  };
}

/** A page that came back: page 1 replaces the rows, a later page is appended. */
export function applyPage(state: ListTabState, request: PageRequest, reply: CirPatientPage): ListTabState {
  const rows = request.page === 1 ? reply.rows : [...state.rows, ...reply.rows];
  const done = rows.length === 0 || rows.length >= reply.total;
  const page = Number.isInteger(reply.page) && reply.page >= 1 ? reply.page : request.page;
  return { page, rows, refreshState: done ? RefreshState.NoMoreData : RefreshState.Idle, running: false };
}

/** A failed load keeps the rows shown; a failed later page is asked for again next time. */
export function applyFailure(state: ListTabState, request: PageRequest): ListTabState {
  return {
    ...state,
    page: request.kind === 'more' ? request.pageBefore : state.page,
    refreshState: RefreshState.Failure,
    running: false,
    failed: request.kind,
  };
}
