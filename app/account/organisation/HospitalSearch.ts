import { hospPageQuery } from '../api';
import {
  applyHospitalFailure,
  applyHospitalPage,
  beginFooterSearch,
  beginHeaderSearch,
  beginTextSearch,
  catchUpSearch,
  HOSPITAL_PAGE_SIZE,
  initialHospitalSearch,
  type HospitalRequest,
  type HospitalSearchState,
} from './HospitalSearchRules';

export type HospitalSearch = {
  /** The first search, and every pull. */
  onHeaderRefresh(): void;
  onFooterRefresh(): void;
  searchTextAction(text: string): void;
  /** The screen has gone: replies change nothing more. */
  stop(): void;
};

/** The hospital search of one screen: its list state, its requests, and the text in its box. */
export function createHospitalSearch(show: (state: HospitalSearchState) => void): HospitalSearch {
  let state = initialHospitalSearch();
  let boxText = '';
  let live = true;
  const update = (next: HospitalSearchState) => {
    state = next;
    if (live) show(next);
  };

  const netLoadData = async (
    started: { state: HospitalSearchState; request: HospitalRequest } | undefined,
  ) => {
    if (!started || !live) return;
    update(started.state);
    const { request } = started;
    const { response, data } = await hospPageQuery(request.text, request.page, HOSPITAL_PAGE_SIZE);
    if (!live) return;
    // Failures stay silent: the rows stay as they were.
    update(response.result ? applyHospitalPage(state, request, data) : applyHospitalFailure(state, request));
    await netLoadData(catchUpSearch(state, request, boxText));
  };

  return {
    onHeaderRefresh: () => void netLoadData(beginHeaderSearch(state)),
    onFooterRefresh: () => void netLoadData(beginFooterSearch(state)),
    searchTextAction(text) {
      boxText = text;
      void netLoadData(beginTextSearch(state, text));
    },
    stop() {
      live = false;
    },
  };
}
