import { RefreshState } from '../platform/RefreshList';
import {
  applyRecordFailure,
  applyRecordPage,
  beginFirstLoad,
  beginMoreLoad,
  initialRecordListState,
  readRecordPage,
  type RecordListState,
} from './RecordListRules';

const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ barCode: String(from + i), weight: 1, bagNum: 1 }));

function reply(page: number, total: number): unknown {
  const start = (page - 1) * 20;
  return { rows: rows(start, Math.max(0, Math.min(20, total - start))), total, page };
}

function load(state: RecordListState, kind: 'first' | 'more', total: number): RecordListState {
  const started = kind === 'first' ? beginFirstLoad(state) : beginMoreLoad(state);
  if (!started) throw new Error('no load started');
  return applyRecordPage(started.state, started.page, readRecordPage(reply(started.page, total)));
}

it('with 45 records the list holds 20, 40 and 45 rows and then asks for no more', () => {
  let s = load(initialRecordListState(), 'first', 45);
  expect([s.rows.length, s.refreshState]).toEqual([20, RefreshState.Idle]);
  s = load(s, 'more', 45);
  expect([s.rows.length, s.refreshState]).toEqual([40, RefreshState.Idle]);
  s = load(s, 'more', 45);
  expect([s.rows.length, s.refreshState, s.page]).toEqual([45, RefreshState.NoMoreData, 3]);
  expect(beginMoreLoad(s)).toBeUndefined();
});

it('an operator without records sees an empty list that asks for no more', () => {
  const s = load(initialRecordListState(), 'first', 0);
  expect([s.rows.length, s.refreshState]).toEqual([0, RefreshState.NoMoreData]);
});

it('a failed second page, retried, asks for page 2 again and keeps the rows', () => {
  const s = load(initialRecordListState(), 'first', 45);
  const failing = beginMoreLoad(s);
  expect(failing?.page).toBe(2);
  const failed = applyRecordFailure(failing!.state);
  expect([failed.rows.length, failed.refreshState, failed.page]).toEqual([20, RefreshState.Failure, 1]);
  expect(beginMoreLoad(failed)?.page).toBe(2);
  expect(load(failed, 'more', 45).rows[20]?.barCode).toBe('20');
});

it('a pull starts from page 1 again and replaces the rows', () => {
  let s = load(load(initialRecordListState(), 'first', 45), 'more', 45);
  s = load(s, 'first', 45);
  expect([s.rows.length, s.page]).toEqual([20, 1]);
});

it('reads rows of the wrong shape safely', () => {
  const page = readRecordPage({ rows: [null, 'x', { barCode: 7, weight: 2.5 }], total: '3', page: 'a' });
  expect(page.rows).toEqual([expect.objectContaining({ barCode: '7', weight: '2.5', depName: '' })]);
  expect([page.total, page.page]).toEqual([3, 0]);
});
