import { AppConfig } from '../../core/AppConfig';
import { RefreshState } from '../../platform/RefreshList';
import type { HospitalEntry } from './HospitalEntry';

// The hospital search's list: one request at a time, pages of 20 from 1, and a plain list that
// ends with the first page shorter than 20.

export const HOSPITAL_PAGE_SIZE = AppConfig.PAGE_QUERY_DEFAULT_SIZE;

export type HospitalSearchState = {
  items: HospitalEntry[];
  /** The page last asked for, from 1. */
  page: number;
  /** The text of the last search started. */
  serachText: string;
  /** A request runs; every trigger is ignored meanwhile. */
  isSearch: boolean;
  refreshState: RefreshState;
};

/** A request on its way, with what to return to should it fail. */
export type HospitalRequest = { text: string; page: number; pageBefore: number; textBefore: string };

type Started = { state: HospitalSearchState; request: HospitalRequest };

export function initialHospitalSearch(): HospitalSearchState {
  return { items: [], page: 1, serachText: '', isSearch: false, refreshState: RefreshState.Idle };
}

function start(state: HospitalSearchState, text: string, page: number, refreshState: RefreshState): Started {
  return {
    state: { ...state, isSearch: true, page, serachText: text, refreshState },
    request: { text, page, pageBefore: state.page, textBefore: state.serachText },
  };
}

/** The first search when the screen is built, and every pull: page 1 of the last text. */
export function beginHeaderSearch(state: HospitalSearchState): Started | undefined {
  if (state.isSearch) return undefined;
  return start(state, state.serachText, 1, RefreshState.HeaderRefreshing);
}

/** The end of an idle list that holds rows: the next page. */
export function beginFooterSearch(state: HospitalSearchState): Started | undefined {
  if (state.isSearch || state.refreshState !== RefreshState.Idle || state.items.length === 0)
    return undefined;
  return start(state, state.serachText, state.page + 1, RefreshState.FooterRefreshing);
}

/** A change of the search box: page 1 of its text; the list's state stays. */
export function beginTextSearch(state: HospitalSearchState, text: string): Started | undefined {
  if (state.isSearch) return undefined;
  return start(state, text, 1, state.refreshState);
}

/** A successful reply: page 1 replaces the rows, a later page is appended; a short page ends the list. */
export function applyHospitalPage(
  state: HospitalSearchState,
  request: HospitalRequest,
  rows: readonly HospitalEntry[],
): HospitalSearchState {
  return {
    ...state,
    isSearch: false,
    items: request.page === 1 ? [...rows] : [...state.items, ...rows],
    refreshState: rows.length < HOSPITAL_PAGE_SIZE ? RefreshState.NoMoreData : RefreshState.Idle,
  };
}

/**
 * A failed request changes nothing that shows: the counter and the text go back to the rows the
 * list holds, and the list is idle again, so the next page asked for follows the last one shown.
 */
export function applyHospitalFailure(
  state: HospitalSearchState,
  request: HospitalRequest,
): HospitalSearchState {
  const refreshState =
    state.refreshState === RefreshState.HeaderRefreshing ||
    state.refreshState === RefreshState.FooterRefreshing
      ? RefreshState.Idle
      : state.refreshState;
  return {
    ...state,
    isSearch: false,
    page: request.pageBefore,
    serachText: request.textBefore,
    refreshState,
  };
}

/**
 * After a reply: the text typed while it was on its way, if it differs from the one answered, is
 * searched once more, so the rows end up answering what the box shows.
 */
export function catchUpSearch(
  state: HospitalSearchState,
  answered: HospitalRequest,
  boxText: string,
): Started | undefined {
  if (boxText === answered.text) return undefined;
  return beginTextSearch(state, boxText);
}
