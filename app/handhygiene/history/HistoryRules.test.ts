/*
 * Tests of the history rules, run from plain values through to the texts and actions of a row. The
 * page tests feed made-up server pages and device rows to the merge and look at ids and origin
 * only. The storage tests write real records through `SwsDc` and `SwsDcsj` into `LocalDb`, so they
 * need the tables emptied and a user set first. The row tests build records directly, with neither
 * a server reply nor the database.
 */
import { timeOutReads } from '../../../test/dbFaults';
import { LocalDb } from '../../core/LocalDb';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import {
  deleteAction,
  historyPage,
  historyRowTexts,
  readListPage,
  readStoredItems,
  tapAction,
  type HistoryItem,
} from './HistoryRules';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';

/**
 * `extra` is assigned after `fromRow` has read the row, so its values land on the record as given,
 * without being converted.
 */
const serverRow = (dcId: string, extra: Partial<SwsDc> = {}) =>
  Object.assign(SwsDc.fromRow({ dcId, state: '2', sjCount: '3' }), extra);
const item = (dcId: string, fromDevice = false): HistoryItem => ({
  swsDc: serverRow(dcId),
  fromDevice,
  sjCount: '3',
});
/**
 * Starts from an empty record, so a case names only the fields it depends on. `fromDevice` is
 * false even where a case sets state "1": the texts follow the state, not the origin.
 */
const rowOf = (fields: Partial<SwsDc>, sjCount = ''): HistoryItem => ({
  swsDc: Object.assign(new SwsDc(), fields),
  fromDevice: false,
  sjCount,
});
/**
 * Its id `local-1` is the one the duplicate tests also put into the server's page.
 */
const stored = () => [item('local-1', true)];

describe('pages', () => {
  const page = (dcIds: string[], totalPage = 3, at = 1) => ({
    rows: dcIds.map((d) => serverRow(d)),
    totalPage,
    page: at,
  });
  // Pairs each id with its origin, so a server copy and a device copy of the same observation can
  // be told apart.
  const ids = (rows: HistoryItem[]) => rows.map((i) => [i.swsDc.dcId, i.fromDevice]);

  it('page 1 starts with the device’s observations; a later page brings the server’s rows alone', () => {
    const first = historyPage(page(['p1', 'p2']), 1, stored());
    expect([ids(first.rows), first.totalPage, first.page]).toEqual([
      [
        ['local-1', true],
        ['p1', false],
        ['p2', false],
      ],
      3,
      1,
    ]);
    // The device row is passed in for page 2 as well, yet must not appear again: it was already
    // listed at the top of page 1.
    expect(ids(historyPage(page(['p3'], 3, 2), 2, stored()).rows)).toEqual([['p3', false]]);
  });

  it.each([
    ['page 1', 1],
    ['a later page', 2],
  ])(
    'on %s a server row still on the device is left out: an upload whose reply was lost is listed once, unsent',
    (_name, at) => {
      const rows = historyPage(page(['p1', 'local-1', 'p2'], 3, at), at, stored()).rows;
      // On page 1 the one `local-1` left is the device's copy. On page 2 there is none, because
      // the server's copy is dropped and device rows are added to page 1 alone.
      expect(rows.filter((i) => i.swsDc.dcId === 'local-1').map((i) => i.fromDevice)).toEqual(
        at === 1 ? [true] : [],
      );
      expect(rows.filter((i) => !i.fromDevice).map((i) => i.swsDc.dcId)).toEqual(['p1', 'p2']);
    },
  );

  it('reads a reply page whose rows or numbers are missing or mistyped', () => {
    // The string and the null are dropped from the rows, while numbers sent as text are converted:
    // "50" becomes 50 and "2" becomes 2.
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
  // Both tables are emptied before each test, since the order and the counts expected below would
  // change with any row left over.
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
    // An opportunity of another observation: counting without regard to `dcId` would give 3 for
    // `second` instead of 2.
    Object.assign(new SwsDcsj(), { keyId: 'k3', dcId: 'elsewhere' }).save();

    const items = readStoredItems();
    // The last column is the record's own `sjCount`. It stays "0" while the item shows "2", which
    // proves that the count goes into the item and not into the record to be resumed.
    expect(items?.map((i) => [i.swsDc.dcId, i.sjCount, i.fromDevice, i.swsDc.sjCount])).toEqual([
      ['first', '0', true, '0'],
      ['second', '2', true, '0'],
    ]);
  });
  it('reads nothing, not an empty list, when the device cannot be read', () => {
    SwsDc.createSwsDc('first');
    // Reads are made to fail only after the observation is stored, so an empty list here would
    // wrongly hide an existing record.
    const reads = timeOutReads();
    try {
      expect(readStoredItems()).toBeUndefined();
    } finally {
      // Restored even when the expectation throws; otherwise the reads of later tests would fail
      // too.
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
    // Compares only the fields a case names, so each case can leave out the texts it is not about.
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
    // An unreadable date leaves just the leading space, not an error or a made-up date.
    expect(historyRowTexts(rowOf({ dcDate: 'garbage' })).date).toBe(' ');
  });

  it('resumes and deletes on the device only what came from the device, whatever a server row says', () => {
    // Both rows carry state "1", so `fromDevice` is the only thing that can make the two results
    // differ.
    const serverNotUploaded = rowOf({ dcId: 's', state: '1' });
    const local: HistoryItem = { ...rowOf({ dcId: 'l', state: '1' }), fromDevice: true };
    expect([tapAction(serverNotUploaded), deleteAction(serverNotUploaded)]).toEqual(['detail', 'server']);
    expect([tapAction(local), deleteAction(local)]).toEqual(['resume', 'local']);
  });
});
