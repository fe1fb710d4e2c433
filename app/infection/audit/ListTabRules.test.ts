/*
 * Checks the paging rules of a list tab as plain state steps, with no screen or server. A test
 * begins a load, which gives a new state and a request, then hands both to applyPage or
 * applyFailure and looks at rows, page and refresh state. The replies come from helpers that cut a
 * given total into pages of 20, so the total decides when the list is full.
 */
import { RefreshState } from '../../platform/RefreshList';
import type { CirPatientPage } from '../api';
import { CirPatient } from '../CirPatient';
import {
  applyFailure,
  applyPage,
  beginMore,
  beginReload,
  initialListTabState,
  type ListTabState,
  type Started,
} from './ListTabRules';

/**
 * Ids count up from `from`, so a comparison of ids also shows a page appended twice or out of
 * order.
 */
const reports = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Object.assign(new CirPatient(), { id: String(from + i) }));

/** The server's page of `total` reports, 20 a page. */
const serverPage = (total: number, page: number): CirPatientPage => ({
  rows: reports((page - 1) * 20 + 1, Math.max(0, Math.min(20, total - (page - 1) * 20))),
  total,
  page,
});

/**
 * A begin function answers undefined when it drops the load; throwing here fails the test at that
 * step and narrows the type.
 */
function started(s: Started | undefined): Started {
  if (!s) throw new Error('the load was dropped');
  return s;
}

function load(state: ListTabState, begin: typeof beginReload, total: number): ListTabState {
  const s = started(begin(state));
  return applyPage(s.state, s.request, serverPage(total, s.request.page));
}

describe('list tab loads', () => {
  it('pages through 45 reports: 20 idle, 40 idle, 45 with no more data', () => {
    let state = load(initialListTabState(), beginReload, 45);
    expect([state.rows.length, state.refreshState, state.page]).toEqual([20, RefreshState.Idle, 1]);
    state = load(state, beginMore, 45);
    expect([state.rows.length, state.refreshState, state.page]).toEqual([40, RefreshState.Idle, 2]);
    // The third page holds 45 - 40 = 5 rows; 45 rows against a total of 45 ends the list.
    state = load(state, beginMore, 45);
    expect([state.rows.length, state.refreshState, state.page]).toEqual([45, RefreshState.NoMoreData, 3]);
    expect(state.rows.map((r) => r.id)).toEqual(reports(1, 45).map((r) => r.id));
    // NoMoreData is neither Idle nor Failure, so the footer asks for nothing further.
    expect(beginMore(state)).toBeUndefined();
  });

  it.each([
    ['exactly 20 reports', 20, 20],
    ['no reports', 0, 0],
  ])('with %s the first load already shows no more data', (_name, total, rows) => {
    const state = load(initialListTabState(), beginReload, total);
    expect([state.rows.length, state.refreshState]).toEqual([rows, RefreshState.NoMoreData]);
  });

  it('drops every load asked for while one runs, and marks the running load', () => {
    const first = started(beginReload(initialListTabState()));
    expect(first.state).toMatchObject({
      running: true,
      refreshState: RefreshState.HeaderRefreshing,
      page: 1,
    });
    expect(beginReload(first.state)).toBeUndefined();
    expect(beginMore(first.state)).toBeUndefined();
    const done = applyPage(first.state, first.request, serverPage(45, 1));
    const more = started(beginMore(done));
    expect(more.state).toMatchObject({ running: true, refreshState: RefreshState.FooterRefreshing, page: 2 });
    expect(beginReload(more.state)).toBeUndefined();
  });

  it('asks for a failed page 2 again, keeping the rows shown', () => {
    const shown = load(initialListTabState(), beginReload, 45);
    const more = started(beginMore(shown));
    const failed = applyFailure(more.state, more.request);
    expect(failed).toMatchObject({ page: 1, refreshState: RefreshState.Failure, running: false });
    expect(failed.rows).toHaveLength(20);
    // The failure put the page back from 2 to 1, so the next request is 1 + 1 = 2.
    expect(started(beginMore(failed)).request.page).toBe(2);
  });

  it('reloads page 1 from the footer after a failed reload, so old rows are not followed by new pages', () => {
    let state = load(initialListTabState(), beginReload, 45);
    state = load(state, beginMore, 45);
    const reload = started(beginReload(state));
    const failed = applyFailure(reload.state, reload.request);
    // All 40 old rows stay while the page already stands at 1; without the note of which load
    // failed, the footer would append page 2 to them.
    expect(failed.rows).toHaveLength(40);
    expect(started(beginMore(failed)).request).toMatchObject({ page: 1, kind: 'first' });
  });

  it('takes the page the reply names, else the one asked for', () => {
    const s = started(beginReload(initialListTabState()));
    // Page 0 is below 1, so the requested page 1 counts.
    expect(applyPage(s.state, s.request, { rows: reports(1, 20), total: 45, page: 0 }).page).toBe(1);
  });
});
