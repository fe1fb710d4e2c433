import { RefreshState } from '../../platform/RefreshList';
import { AppMdrSupervisorMaster } from '../records/AppMdrSupervisorMaster';
import {
  afterLoad,
  initialMdrListState,
  onFooterRefresh,
  onHeaderRefresh,
  onListChanged,
  onPageFailed,
  onPageLoaded,
  type MdrListState,
} from './MdrListRules';

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => new AppMdrSupervisorMaster({ amsmId: `M${from + i}` }));
const ids = (s: MdrListState) => s.rows.map((r) => r.amsmId);

function loaded(n: number): MdrListState {
  const started = onHeaderRefresh(initialMdrListState());
  return onPageLoaded(started.state, 1, rows(n));
}

describe('MDR list paging', () => {
  it('a full first page stays idle, page 2 is asked at its end, and an empty page 2 ends the list keeping the rows', () => {
    const first = loaded(20);
    expect(first.refreshState).toBe(RefreshState.Idle);
    const next = onFooterRefresh(first);
    expect(next.page).toBe(2);
    expect(next.state.refreshState).toBe(RefreshState.FooterRefreshing);
    const ended = onPageLoaded(next.state, 2, []);
    expect(ended.refreshState).toBe(RefreshState.NoMoreData);
    expect(ended.rows).toHaveLength(20);
  });

  it('a short first page ends the list at once; an empty one too', () => {
    expect(loaded(7).refreshState).toBe(RefreshState.NoMoreData);
    expect(loaded(0).refreshState).toBe(RefreshState.NoMoreData);
  });

  it('a later page is appended and page 1 replaces', () => {
    const two = onPageLoaded(onFooterRefresh(loaded(20)).state, 2, rows(3, 20));
    expect(ids(two)).toHaveLength(23);
    expect(ids(two)[20]).toBe('M20');
    const again = onPageLoaded(onHeaderRefresh(two).state, 1, rows(2, 100));
    expect(ids(again)).toEqual(['M100', 'M101']);
    expect(again.page).toBe(1);
  });

  it('a failed next page keeps the rows and is asked for again by the next attempt', () => {
    const asked = onFooterRefresh(loaded(20));
    const failed = onPageFailed(asked.state, asked.page ?? 0);
    expect(failed.refreshState).toBe(RefreshState.Failure);
    expect(failed.rows).toHaveLength(20);
    expect(failed.isLoadData).toBe(false);
    expect(onFooterRefresh(failed).page).toBe(2);
  });

  it('after a failed first page the retry asks for page 1 again, not page 2', () => {
    const started = onHeaderRefresh(initialMdrListState());
    const failed = onPageFailed(started.state, 1);
    expect(failed.page).toBe(1);
    const retry = onFooterRefresh(failed);
    expect(retry.page).toBe(1);
    expect(retry.state.refreshState).toBe(RefreshState.HeaderRefreshing);
  });
});

describe('MDR list triggers during a load', () => {
  const loading = () => onHeaderRefresh(initialMdrListState()).state;

  it.each([
    ['a pull', onHeaderRefresh],
    ['the end of the list', onFooterRefresh],
  ])('%s is dropped and asks for nothing afterwards', (_name, trigger) => {
    const during = trigger(loading());
    expect(during.page).toBeUndefined();
    const ended = onPageLoaded(during.state, 1, rows(20));
    expect(afterLoad(ended).page).toBeUndefined();
  });

  it('a change of the evaluations or departments runs one reload of page 1 when the load ends', () => {
    const during = onListChanged(onListChanged(loading()).state);
    expect(during.page).toBeUndefined();
    const ended = onPageLoaded(during.state, 1, rows(20));
    const reload = afterLoad(ended);
    expect(reload.page).toBe(1);
    expect(reload.state.isLoadData).toBe(true);
    expect(reload.state.reloadAfterLoad).toBe(false);
    // The reload itself ending asks for nothing more.
    expect(afterLoad(onPageLoaded(reload.state, 1, rows(3))).page).toBeUndefined();
  });

  it('the deferred reload follows a failed load too', () => {
    const during = onListChanged(loading());
    expect(afterLoad(onPageFailed(during.state, 1)).page).toBe(1);
  });

  it('a change while idle reloads page 1 at once', () => {
    expect(onListChanged(loaded(20)).page).toBe(1);
  });
});
