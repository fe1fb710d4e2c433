import { RefreshState } from '../../platform/RefreshList';
import {
  applyFailure,
  applyPage,
  beginFirstPage,
  beginMore,
  historyRowTexts,
  initialHistoryState,
  tapAction,
  type HistoryRow,
  type HistoryState,
} from './HistoryPaging';

const rows = (n: number, from = 0): HistoryRow[] =>
  Array.from({ length: n }, (_, i) => ({ supervisionId: `S${from + i}` }));

function firstPage(total: number, count = Math.min(total, 20)): HistoryState {
  const { state, request } = beginFirstPage(initialHistoryState());
  return applyPage(state, request, { rows: rows(count), total, page: 1 });
}

describe('paging', () => {
  it.each([
    { name: 'no records', total: 0, after: RefreshState.NoMoreData },
    { name: 'exactly 20 records', total: 20, after: RefreshState.NoMoreData },
    { name: '21 records', total: 21, after: RefreshState.Idle },
  ])('page 1 of $name', ({ total, after }) => {
    expect(firstPage(total).refreshState).toBe(after);
  });

  it('appends the next page and ends the list when it holds every record', () => {
    const more = beginMore(firstPage(21));
    expect(more?.request).toEqual({ page: 2, kind: 'more' });
    expect(more?.state.refreshState).toBe(RefreshState.FooterRefreshing);
    if (!more) return;
    const after = applyPage(more.state, more.request, { rows: rows(1, 20), total: 21, page: 2 });
    expect(after.rows).toHaveLength(21);
    expect(after.refreshState).toBe(RefreshState.NoMoreData);
    expect(after.page).toBe(2);
    // Nothing more is asked for at the end of a complete list, or while a load runs.
    expect(beginMore(after)).toBeUndefined();
    expect(beginMore(more.state)).toBeUndefined();
  });

  it('keeps the rows after a failed page and asks for the same page again', () => {
    const more = beginMore(firstPage(45));
    if (!more) throw new Error('no load');
    const failed = applyFailure(more.state, more.request);
    expect([failed.page, failed.rows.length, failed.refreshState]).toEqual([1, 20, RefreshState.Failure]);
    expect(beginMore(failed)?.request).toEqual({ page: 2, kind: 'more' });
  });

  it('starts again from page 1 after a failed first page, which keeps its counter at 1', () => {
    const { state, request } = beginFirstPage(initialHistoryState());
    const failed = applyFailure(state, request);
    expect(failed.page).toBe(1);
    expect(beginMore(failed)?.request).toEqual({ page: 1, kind: 'first' });
  });

  it('replaces the list with page 1 after a pull', () => {
    const shown = { ...firstPage(45), rows: rows(40) };
    const { state, request } = beginFirstPage(shown);
    const after = applyPage(state, request, { rows: rows(20, 100), total: 44, page: 1 });
    expect(after.rows.map((r) => r.supervisionId)).toEqual(rows(20, 100).map((r) => r.supervisionId));
  });
});

describe('rows', () => {
  it.each([
    { status: '1', badge: '进行中', inProgress: true, tap: 'open' },
    { status: '2', badge: '已完成', inProgress: false, tap: 'finished' },
    { status: '', badge: '已完成', inProgress: false, tap: 'open' },
    { status: 3, badge: '已完成', inProgress: false, tap: 'open' },
  ])('status $status', ({ status, badge, inProgress, tap }) => {
    const row = {
      status,
      questionName: '科室督导表',
      deptName: '骨科',
      khName: '王丽',
      beginDate: '2026-12-03 09:30:00',
    };
    expect(historyRowTexts(row, '督导人')).toEqual({
      questionName: '科室督导表',
      status: badge,
      inProgress,
      dept: '科室  骨科',
      date: '检查时间   2026-12-03',
      surveyor: '督导人   王丽',
    });
    expect(tapAction(row)).toBe(tap);
  });

  it.each([undefined, '', '昨天'])('shows no date for %p', (beginDate) => {
    expect(historyRowTexts({ beginDate }, '调查人').date).toBe('检查时间   ');
  });
});
