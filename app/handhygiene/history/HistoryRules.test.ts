import { timeOutReads } from '../../../test/dbFaults';
import { LocalDb } from '../../core/LocalDb';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { RefreshState } from '../../platform/RefreshList';
import {
  applyListFailure,
  applyListPage,
  beginFirstPage,
  beginFooterLoad,
  deleteAction,
  historyRowTexts,
  initialHistoryState,
  readListPage,
  readStoredItems,
  tapAction,
  type HistoryItem,
  type HistoryState,
} from './HistoryRules';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';

const serverRow = (dcId: string, extra: Partial<SwsDc> = {}) =>
  Object.assign(SwsDc.fromRow({ dcId, state: '2', sjCount: '3' }), extra);
const item = (dcId: string, fromDevice = false): HistoryItem => ({
  swsDc: serverRow(dcId),
  fromDevice,
  sjCount: '3',
});
const rowOf = (fields: Partial<SwsDc>, sjCount = ''): HistoryItem => ({
  swsDc: Object.assign(new SwsDc(), fields),
  fromDevice: false,
  sjCount,
});
const ids = (s: HistoryState) => s.items.map((i) => i.swsDc.dcId);
const stored = () => [item('local-1', true)];

describe('paging', () => {
  const at = (refreshState: RefreshState, failed?: 'first' | 'more'): HistoryState => ({
    page: 2,
    refreshState,
    items: [item('a'), item('b')],
    failed,
  });

  it.each([
    ['while idle: the next page', at(RefreshState.Idle), 3],
    ['while header refreshing: nothing', at(RefreshState.HeaderRefreshing), undefined],
    ['while footer refreshing: nothing', at(RefreshState.FooterRefreshing), undefined],
    ['with no more data: nothing', at(RefreshState.NoMoreData), undefined],
    ['after a failed load-more: the same page again', at(RefreshState.Failure, 'more'), 3],
    ['after a failed page-1 load: page 1 again', at(RefreshState.Failure, 'first'), 1],
  ])('the footer %s', (_name, state, page) => {
    expect(beginFooterLoad(state)?.request.page).toBe(page);
  });

  it('a failed load-more puts the counter back, so no page is skipped and the rows stay', () => {
    const idle = applyListPage(
      initialHistoryState(),
      beginFirstPage(initialHistoryState()).request,
      {
        rows: [serverRow('s1')],
        totalPage: 3,
        page: 1,
      },
      stored,
    );
    const more = beginFooterLoad(idle);
    if (!more) throw new Error('no load-more from idle');
    expect([more.state.page, more.state.refreshState, more.request.page]).toEqual([
      2,
      RefreshState.FooterRefreshing,
      2,
    ]);
    // A second end-of-list while the page is out asks for nothing.
    expect(beginFooterLoad(more.state)).toBeUndefined();

    const failed = applyListFailure(more.state, more.request);
    expect([failed.page, failed.refreshState, ids(failed)]).toEqual([
      1,
      RefreshState.Failure,
      ['local-1', 's1'],
    ]);
    expect(beginFooterLoad(failed)?.request.page).toBe(2);
  });

  it('a page-1 load replaces every page with the stored observations and page 1; later pages append', () => {
    let state: HistoryState = {
      page: 3,
      refreshState: RefreshState.Idle,
      items: [item('x'), item('y'), item('z')],
    };
    const first = beginFirstPage(state);
    expect([first.state.page, first.state.refreshState]).toEqual([1, RefreshState.HeaderRefreshing]);
    state = applyListPage(
      first.state,
      first.request,
      { rows: [serverRow('p1')], totalPage: 2, page: 1 },
      stored,
    );
    expect([ids(state), state.refreshState, state.items.map((i) => i.fromDevice)]).toEqual([
      ['local-1', 'p1'],
      RefreshState.Idle,
      [true, false],
    ]);
    const more = beginFooterLoad(state);
    if (!more) throw new Error('no load-more');
    state = applyListPage(
      more.state,
      more.request,
      { rows: [serverRow('p2')], totalPage: 2, page: 2 },
      stored,
    );
    expect([ids(state), state.page, state.refreshState]).toEqual([
      ['local-1', 'p1', 'p2'],
      2,
      RefreshState.NoMoreData,
    ]);
  });

  it.each([
    ['a totalPage of 0 counts as reached', { totalPage: 0, page: 1 }, RefreshState.NoMoreData, 1],
    ['a reply without a page keeps the page asked for', { totalPage: 5, page: 0 }, RefreshState.Idle, 1],
    ['the counter takes the page the server returned', { totalPage: 5, page: 4 }, RefreshState.Idle, 4],
  ])('%s', (_name, reply, refreshState, page) => {
    const { state, request } = beginFirstPage(initialHistoryState());
    const next = applyListPage(state, request, { rows: [], ...reply }, () => []);
    expect([next.refreshState, next.page, next.items]).toEqual([refreshState, page, []]);
  });

  it('reads a reply page whose rows or numbers are missing or mistyped', () => {
    expect(
      readListPage({ rows: [{ dcId: 'a', ycl: '50' }, 'junk', null], totalPage: '2', page: 1 }),
    ).toMatchObject({
      rows: [{ dcId: 'a', ycl: 50 }],
      totalPage: 2,
      page: 1,
    });
    expect(readListPage(undefined)).toEqual({ rows: [], totalPage: 0, page: 0 });
  });
});

describe('stored observations', () => {
  beforeEach(() => {
    LocalDb.write((tx) => {
      tx.delete('SwsDc');
      tx.delete('SwsDcsj');
    });
    UserManager.shareInstance().user = Object.assign(new User(), { userId: 'u1', realname: '王丽' });
  });

  it('lists the observations on the device in stored order, counting their opportunities without changing them', () => {
    SwsDc.createSwsDc('first');
    SwsDc.createSwsDc('second');
    for (const keyId of ['k1', 'k2']) Object.assign(new SwsDcsj(), { keyId, dcId: 'second' }).save();
    Object.assign(new SwsDcsj(), { keyId: 'k3', dcId: 'elsewhere' }).save();

    const items = readStoredItems();
    expect(items?.map((i) => [i.swsDc.dcId, i.sjCount, i.fromDevice, i.swsDc.sjCount])).toEqual([
      ['first', '0', true, '0'],
      ['second', '2', true, '0'],
    ]);
  });
  it('reads nothing, not an empty list, when the device cannot be read', () => {
    SwsDc.createSwsDc('first');
    const reads = timeOutReads();
    try {
      expect(readStoredItems()).toBeUndefined();
    } finally {
      reads.mockRestore();
    }
  });
});

describe('rows', () => {
  it.each([
    [
      'a stored observation without opportunities',
      rowOf({ state: '1', ycl: 0, zql: 0 }, '0'),
      {
        ycl: '依从率 0.00',
        zql: '准确率 0.00',
        problem: '发现问题',
        count: '  0个时机',
        stateText: '未上传',
        stateColor: '#e44a08',
      },
    ],
    [
      'rates read back as 32-bit floats',
      rowOf({ state: '1', ycl: 66.66999816894531, zql: 50 }, '3'),
      { ycl: '依从率 66.67', zql: '准确率 50.00', problem: '发现问题', count: '  3个时机' },
    ],
    [
      'an uploaded observation with every performed opportunity correct',
      rowOf({ state: '2', ycl: 75, zql: 100 }, '4'),
      { zql: '准确率 100.00', problem: '', stateText: '已上传', stateColor: '#47b240' },
    ],
    [
      'a state other than "1" counts as uploaded',
      rowOf({ state: '', zql: Number.NaN }),
      { zql: '准确率 0.00', problem: '发现问题', stateText: '已上传' },
    ],
  ])('%s', (_name, row, expected) => {
    expect(historyRowTexts(row)).toMatchObject(expected);
  });

  it('writes the observer, the title and the start to the minute in local time', () => {
    const row = rowOf({
      gcUsername: '王丽',
      dcDate: '2024-03-05 08:07:09',
      dcWard: '骨科',
      checkType: '互查',
    });
    expect(historyRowTexts(row)).toMatchObject({
      ward: '骨科',
      checkType: '互查',
      observer: '王丽    抽查',
      title: '手卫生依从性-WHO',
      date: ' 2024-03-05 08:07',
    });
    expect(historyRowTexts(rowOf({ dcDate: 'garbage' })).date).toBe(' ');
  });

  it('resumes and deletes on the device only what came from the device, whatever a server row says', () => {
    const serverNotUploaded = rowOf({ dcId: 's', state: '1' });
    const local: HistoryItem = { ...rowOf({ dcId: 'l', state: '1' }), fromDevice: true };
    expect([tapAction(serverNotUploaded), deleteAction(serverNotUploaded)]).toEqual(['detail', 'server']);
    expect([tapAction(local), deleteAction(local)]).toEqual(['resume', 'local']);
  });
});
