import { JsonUtil } from '../../core/JsonUtil';
import { LocalDb } from '../../core/LocalDb';
import { SwsDcsj } from './SwsDcsj';
import { SwsDcsjZZ } from './SwsDcsjZZ';

beforeEach(() => {
  LocalDb.write((tx) => {
    tx.delete('SwsDcsj');
    tx.delete('SwsDcsjZZ');
  });
});

let seq = 0;

type GroupingWay = (dcId: string, person: string) => ReturnType<typeof SwsDcsj.groupIn> | undefined;
const fromDevice: GroupingWay = (dcId, person) => SwsDcsj.groupOf(dcId, person);
const fromMemory: GroupingWay = (dcId, person) =>
  SwsDcsj.groupIn(SwsDcsj.findSwsDcsjList(dcId) ?? [], person);

/** Records one opportunity of a person the way the observation screen does: grouping first, then save. */
function recordWith(dcId: string, person: string, groupingOf: GroupingWay, isRight = 1): SwsDcsj {
  const sj = Object.assign(new SwsDcsj(), {
    keyId: `k${++seq}`,
    dcId,
    sjId: person,
    empId: person,
    bdcUserId: person,
    bdcName: person,
    isRight,
    ...groupingOf(dcId, person),
  });
  expect(sj.save()).toBe(true);
  return sj;
}

const record = (dcId: string, person: string, isRight = 1) => recordWith(dcId, person, fromDevice, isRight);

const grouping = (dcId: string) => SwsDcsj.findSwsDcsjList(dcId)?.map((s) => [s.sjId, s.issubrow, s.orderby]);

describe.each([
  ['read from the device', fromDevice],
  ['from the stored list in memory', fromMemory],
])('grouping of a person’s opportunities, %s', (_way, groupingOf) => {
  const record = (dcId: string, person: string) => recordWith(dcId, person, groupingOf);

  it('gives each person the position of their first opportunity, and only the first issubrow 0', () => {
    record('dc', 'B');
    record('dc', 'A');
    record('dc', 'B');
    record('dc', 'C');
    record('dc', 'A');
    record('other', 'D');
    expect(grouping('dc')).toEqual([
      ['B', 0, 1],
      ['A', 0, 2],
      ['B', 1, 1],
      ['C', 0, 4],
      ['A', 1, 2],
    ]);
    expect(grouping('other')).toEqual([['D', 0, 1]]);
  });

  it('after deletes: a person keeps the group of their first remaining one, or starts anew at count + 1', () => {
    const b1 = record('dc', 'B');
    record('dc', 'A');
    record('dc', 'B');

    expect(SwsDcsj.deleteKeyId(b1.keyId)).toBe(true);
    record('dc', 'B'); // B still has a stored one, so stays in group 1
    expect(grouping('dc')).toEqual([
      ['A', 0, 2],
      ['B', 1, 1],
      ['B', 1, 1],
    ]);

    for (const s of SwsDcsj.findSwsDcsjList('dc') ?? []) if (s.sjId === 'B') SwsDcsj.deleteKeyId(s.keyId);
    record('dc', 'B'); // all of B's gone, 1 stored: B starts at 2, the same number as A
    record('dc', 'C');
    expect(grouping('dc')).toEqual([
      ['A', 0, 2],
      ['B', 0, 2],
      ['C', 0, 3],
    ]);
  });
});

describe('reads', () => {
  it('counts by observation and by person and finds a person’s first opportunity', () => {
    const first = record('dc', 'A', 0);
    record('dc', 'A', 1);
    record('dc', 'B');
    expect(SwsDcsj.findSwsDcsjCount('dc')).toBe(3);
    expect(SwsDcsj.findAllDcSjBySjId('A')).toBe(2);
    expect(SwsDcsj.findFristDcSjBySjId('A')?.keyId).toBe(first.keyId);
    expect(SwsDcsj.findFristDcSjBySjId('nobody')).toBeNull();
    expect(SwsDcsj.findAllSwsDcsjList('dc')?.map((s) => s.isRight)).toEqual([0, 1, 1]);
  });

  it('deleting an opportunity leaves its moment rows stored', () => {
    const sj = record('dc', 'A');
    SwsDcsjZZ.create(sj.keyId, 'dc', 'JCBRQ', '接触患者前').save();
    SwsDcsj.deleteKeyId(sj.keyId);
    expect([LocalDb.count('SwsDcsj'), LocalDb.count('SwsDcsjZZ', { keyId: sj.keyId })]).toEqual([0, 1]);
  });

  it('reads a stored row with missing or mistyped fields as "" or 0', () => {
    const sj = SwsDcsj.fromRow({ keyId: 5, isRight: '3', orderby: 'x', errReason: null });
    expect([sj.keyId, sj.isRight, sj.orderby, sj.errReason, sj.swsXw]).toEqual(['5', 3, 0, '', '']);
  });
});

describe('findAllSJList and the upload text', () => {
  it('attaches each opportunity’s moment rows in stored order and writes the members the server reads', () => {
    const a = record('dc', 'A');
    const b = record('dc', 'B', 0);
    SwsDcsjZZ.create(b.keyId, 'dc', 'JCHZH', '接触患者后').save();
    const m1 = SwsDcsjZZ.create(a.keyId, 'dc', 'JCBRQ', '接触患者前');
    m1.save();
    SwsDcsjZZ.create(a.keyId, 'dc', 'JCHZZBHJH', '接触患者周边环境后').save();

    const list = SwsDcsj.findAllSJList('dc');
    expect(list?.map((s) => [s.keyId, s.zzList.map((z) => z.zz)])).toEqual([
      [a.keyId, ['JCBRQ', 'JCHZZBHJH']],
      [b.keyId, ['JCHZH']],
    ]);
    expect(m1.zzId).not.toBe('');

    const [first] = JSON.parse(JsonUtil.jsonToString(list)) as Record<string, unknown>[];
    expect(Object.keys(first ?? {})).toEqual([
      'keyId',
      'dcId',
      'sjId',
      'empId',
      'ryType',
      'ryName',
      'bdcName',
      'bdcUserId',
      'swsZz',
      'swsXw',
      'isRight',
      'errReason',
      'groupNames',
      'swsZzName',
      'swsList',
      'issubrow',
      'orderby',
      'zzList',
    ]);
    expect(first).toMatchObject({ isRight: 1, issubrow: 0, orderby: 1, swsZz: '' });
    expect(first?.zzList).toEqual([
      { zzId: m1.zzId, keyId: a.keyId, dcId: 'dc', zz: 'JCBRQ', zzName: '接触患者前' },
      expect.objectContaining({ zz: 'JCHZZBHJH' }),
    ]);
  });

  it('stores swsZz empty whatever the record held', () => {
    const sj = Object.assign(new SwsDcsj(), { keyId: 'kz', dcId: 'dc', swsZz: 'JCBRQ' });
    sj.save();
    expect(SwsDcsj.findSwsDcsjList('dc')?.[0]?.swsZz).toBe('');
  });
});
