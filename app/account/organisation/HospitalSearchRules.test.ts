/*
 * Tests the state rules of the hospital search without a screen or a server. A begin function
 * yields a new state with its request, or undefined when it may not start; the tests then apply a
 * reply by passing both back in, with rows made up here. They cover paging, the return to the
 * earlier page and text after a failure, and the further search for text typed while a request was
 * running.
 */
import { RefreshState } from '../../platform/RefreshList';
import { HospitalEntry } from './HospitalEntry';
import {
  applyHospitalFailure,
  applyHospitalPage,
  beginFooterSearch,
  beginHeaderSearch,
  beginTextSearch,
  catchUpSearch,
  initialHospitalSearch,
  type HospitalSearchState,
} from './HospitalSearchRules';

/**
 * Makes n entries whose ids count up from the given start: rows(3, 20) gives H20, H21 and H22, so
 * a test can see in which order pages were joined.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    HospitalEntry.fromReply({ unitId: `H${from + i}`, unitName: `医院${from + i}` }),
  );

/**
 * Plays a series of successful loads: the first number answers a header search, each later one a
 * footer search. For example, loaded([20, 7]) ends on page 2 with 27 rows. A page listed after a
 * short one cannot start and throws, so an impossible setup fails at once.
 */
function loaded(pages: number[]): HospitalSearchState {
  let state = initialHospitalSearch();
  pages.forEach((n, i) => {
    const started = i === 0 ? beginHeaderSearch(state) : beginFooterSearch(state);
    if (!started) throw new Error('not started');
    state = applyHospitalPage(started.state, started.request, rows(n, i * 20));
  });
  return state;
}

describe('paging', () => {
  it('starts with page 1 of the empty text, as a header refresh', () => {
    const started = beginHeaderSearch(initialHospitalSearch());
    expect(started?.request).toEqual(expect.objectContaining({ text: '', page: 1 }));
    expect(started?.state).toEqual(
      expect.objectContaining({ isSearch: true, refreshState: RefreshState.HeaderRefreshing }),
    );
  });

  it.each([
    ['a full page leaves the list idle', [20], RefreshState.Idle, 20],
    ['a short page ends it', [20, 7], RefreshState.NoMoreData, 27],
    ['an empty page ends it', [20, 0], RefreshState.NoMoreData, 20],
    ['no hospital at all ends it', [0], RefreshState.NoMoreData, 0],
  ])('%s', (_name, pages, refreshState, count) => {
    const state = loaded(pages);
    expect(state.refreshState).toBe(refreshState);
    expect(state.items).toHaveLength(count);
    expect(state.isSearch).toBe(false);
  });

  it('appends later pages below the first and replaces them all at a pull', () => {
    const state = loaded([20, 20]);
    // Indexes 18 to 21 straddle the seam: the last two rows of page 1, then the first two of page
    // 2.
    expect(state.items.map((h) => h.unitId).slice(18, 22)).toEqual(['H18', 'H19', 'H20', 'H21']);
    const pull = beginHeaderSearch(state);
    expect(pull?.request.page).toBe(1);
    // Only narrows the type for the next line; an undefined pull has already failed the
    // expectation above.
    if (!pull) return;
    expect(applyHospitalPage(pull.state, pull.request, rows(3)).items).toHaveLength(3);
  });

  it('asks no next page after the end, during a request or for an empty list', () => {
    // A next page is refused here for two different reasons: the page of 3 rows ended the first
    // list, and the second holds no rows yet.
    expect(beginFooterSearch(loaded([20, 3]))).toBeUndefined();
    expect(beginFooterSearch(initialHospitalSearch())).toBeUndefined();
    const running = beginHeaderSearch(loaded([20]));
    expect(running && beginFooterSearch(running.state)).toBeUndefined();
    expect(running && beginHeaderSearch(running.state)).toBeUndefined();
    expect(running && beginTextSearch(running.state, '人民')).toBeUndefined();
  });

  it('a failed next page puts the counter back and the list to idle, so the same page is asked again', () => {
    const state = loaded([20]);
    const more = beginFooterSearch(state);
    if (!more) throw new Error('not started');
    expect(more.request.page).toBe(2);
    const failed = applyHospitalFailure(more.state, more.request);
    expect(failed).toEqual(
      expect.objectContaining({ page: 1, isSearch: false, refreshState: RefreshState.Idle }),
    );
    expect(failed.items).toHaveLength(20);
    // The counter went from 1 to 2 and back to 1, so the next footer search asks for page 2 again
    // instead of skipping to 3.
    expect(beginFooterSearch(failed)?.request.page).toBe(2);
  });

  it('a failed search leaves the rows with the text and pages they answer', () => {
    const state = loaded([20, 20]);
    const search = beginTextSearch(state, '中医');
    if (!search) throw new Error('not started');
    const failed = applyHospitalFailure(search.state, search.request);
    // The search had set page 1 and its own text; pageBefore 2 and textBefore "" undo both, so the
    // rows still shown continue with page 3 of the empty text.
    expect(failed).toEqual(expect.objectContaining({ page: 2, serachText: '' }));
    expect(beginFooterSearch(failed)?.request).toEqual(expect.objectContaining({ text: '', page: 3 }));
  });
});

describe('typing while a search runs', () => {
  it('searches once more for the text of the box when it differs from the one answered', () => {
    const first = beginTextSearch(initialHospitalSearch(), '示');
    if (!first) throw new Error('not started');
    // "示范" typed while "示" was on its way is not searched then.
    expect(beginTextSearch(first.state, '示范')).toBeUndefined();
    const answered = applyHospitalPage(first.state, first.request, rows(5));
    expect(catchUpSearch(answered, first.request, '示范')?.request).toEqual(
      expect.objectContaining({ text: '示范', page: 1 }),
    );
    expect(catchUpSearch(answered, first.request, '示')).toBeUndefined();
  });

  it('does not repeat a failed search for the same text by itself', () => {
    const first = beginTextSearch(initialHospitalSearch(), '示');
    if (!first) throw new Error('not started');
    const failed = applyHospitalFailure(first.state, first.request);
    // Only a difference in text starts another search, so a server that keeps failing is not asked
    // in an endless loop.
    expect(catchUpSearch(failed, first.request, '示')).toBeUndefined();
  });

  it('keeps the list state on a text search and clears to the empty text from page 1', () => {
    const state = loaded([20, 3]);
    const cleared = beginTextSearch(state, '');
    // A text search carries the old refreshState along, here NoMoreData from the page of 3 rows,
    // instead of switching to HeaderRefreshing.
    expect(cleared?.state.refreshState).toBe(RefreshState.NoMoreData);
    expect(cleared?.request).toEqual(expect.objectContaining({ text: '', page: 1 }));
  });
});
