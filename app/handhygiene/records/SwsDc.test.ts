import { DB_NAME, LocalDb } from '../../core/LocalDb';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { SwsDc } from './SwsDc';
import { SwsDcsj } from './SwsDcsj';
import { SwsDcsjZZ } from './SwsDcsjZZ';
import { SwsObserverEmp } from './SwsObserverEmp';

const opportunities = (...isRight: number[]) =>
  isRight.map((r) => Object.assign(new SwsDcsj(), { isRight: r }));

beforeEach(() => {
  LocalDb.write((tx) => {
    for (const t of ['SwsDc', 'SwsDcsj', 'SwsObserverEmp', 'SwsDcsjZZ'] as const) tx.delete(t);
  });
  UserManager.shareInstance().user = Object.assign(new User(), { userId: 'u1', realname: '王护士' });
});

describe('initSwsCount', () => {
  it.each([
    ['no opportunities', [], 0, 0],
    ['correct, incorrect, no measure', [1, 0, 3], 66.67, 50],
    ['only no measure', [3, 3], 0, 0],
    ['all correct', [1, 1], 100, 100],
    ['1 correct of 8 performed', [1, 0, 0, 0, 0, 0, 0, 0], 100, 12.5],
    ['1 correct of 32 performed, a half going up', [1, ...Array<number>(31).fill(0)], 100, 3.13],
    ['2 correct of 3 performed, 1 no measure', [1, 1, 0, 3], 75, 66.67],
  ])('%s gives ycl %p and zql %p', (_name, isRight, ycl, zql) => {
    const dc = new SwsDc();
    dc.swsYcxsjs = opportunities(...isRight);
    dc.initSwsCount();
    expect([dc.ycl, dc.zql]).toEqual([ycl, zql]);
  });

  it('counts the total, the performed and the correct opportunities', () => {
    const dc = new SwsDc();
    dc.swsYcxsjs = opportunities(1, 0, 3, 1);
    dc.initSwsCount();
    expect([dc.swsCountTotal, dc.swsCountExecute, dc.swsCountRight]).toEqual([4, 3, 2]);
  });
});

describe('stored observations', () => {
  it('creates an observation by the signed-in user, stored at once and not uploaded', () => {
    const dc = SwsDc.createSwsDc('dc-1');
    expect(dc).toBeDefined();
    const [stored] = SwsDc.findAllByState(SwsDc.SWSDC_STATE_NOTUPLOAD) ?? [];
    expect(stored).toMatchObject({
      dcId: 'dc-1',
      dcWard: '',
      dcWardId: '',
      dcWardCode: '',
      gcTime: '',
      gcUsername: '王护士',
      gcUserid: 'u1',
      djDate: '',
      state: '1',
      ycl: 0,
      zql: 0,
      checkType: '',
      ypss: '',
      sjCount: '0',
    });
    expect(stored?.dcDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('stores the rates as 32-bit floats and keeps the in-memory value', () => {
    const dc = SwsDc.createSwsDc('dc-1');
    if (!dc) throw new Error('not stored');
    dc.swsYcxsjs = opportunities(1, 0, 3);
    dc.initSwsCount();
    expect(dc.update()).toBe(true);
    expect(dc.ycl).toBe(66.67);
    const [back] = SwsDc.findAllByState('1') ?? [];
    expect([back?.ycl, back?.zql]).toEqual([66.66999816894531, 50]);
    dc.ycl = 100;
    dc.update();
    expect(SwsDc.findAllByState('1')?.[0]?.ycl).toBe(100);
  });

  it('keeps each observation in its place in stored order across update()', () => {
    const [a, b, c] = ['a', 'b', 'c'].map((id) => SwsDc.createSwsDc(id));
    if (!a || !b || !c) throw new Error('not stored');
    a.checkType = SwsDc.CHECK_TYPE_HC;
    a.dcWard = '内科';
    expect(a.update()).toBe(true);
    b.update();
    const stored = SwsDc.findAllByState('1');
    expect(stored?.map((d) => [d.dcId, d.checkType, d.dcWard])).toEqual([
      ['a', '互查', '内科'],
      ['b', '', ''],
      ['c', '', ''],
    ]);
  });

  it('delete(dcId) removes that observation alone and leaves its persons, opportunities and moment rows', () => {
    SwsDc.createSwsDc('gone');
    SwsDc.createSwsDc('kept');
    SwsObserverEmp.createObserverEmp('gone', 'e1', 'R1', '医生', 'A').save();
    Object.assign(new SwsDcsj(), { keyId: 'k1', dcId: 'gone', sjId: 'e1' }).save();
    SwsDcsjZZ.create('k1', 'gone', 'JCBRQ', '接触患者前').save();

    expect(SwsDc.delete('gone')).toBe(true);

    expect(SwsDc.findAllByState('1')?.map((d) => d.dcId)).toEqual(['kept']);
    expect(SwsObserverEmp.findAll('gone')).toHaveLength(1);
    expect(SwsDcsj.findSwsDcsjCount('gone')).toBe(1);
    expect(SwsDcsj.findAllSJList('gone')?.[0]?.zzList).toHaveLength(1);
  });

  it('the logout deletes remove every observation, person and opportunity but no moment row', () => {
    SwsDc.createSwsDc('d1');
    SwsObserverEmp.createObserverEmp('d1', 'e1', 'R1', '医生', 'A').save();
    Object.assign(new SwsDcsj(), { keyId: 'k1', dcId: 'd1', sjId: 'e1' }).save();
    SwsDcsjZZ.create('k1', 'd1', 'JCHZH', '接触患者后').save();

    expect([SwsObserverEmp.delete(), SwsDcsj.delete(), SwsDc.deleteAll()]).toEqual([true, true, true]);

    const tables = ['SwsDc', 'SwsObserverEmp', 'SwsDcsj', 'SwsDcsjZZ'] as const;
    expect(tables.map((t) => LocalDb.count(t))).toEqual([0, 0, 0, 1]);
  });
});

describe('setSwsDcDictData', () => {
  it('copies a server row, turning missing, null and mistyped fields into "" or 0 and leaving djDate empty', () => {
    const dc = new SwsDc();
    dc.setSwsDcDictData({
      dcId: 12,
      dcWard: null,
      checkType: '自查',
      ycl: '66.67',
      zql: 'n/a',
      sjCount: 5,
      state: '2',
      djDate: '2017-03-07',
      gcTime: { minutes: 5 },
    });
    expect(dc).toMatchObject({
      dcId: '12',
      dcWard: '',
      checkType: '自查',
      ycl: 66.67,
      zql: 0,
      sjCount: '5',
      state: '2',
      djDate: '',
      gcTime: '',
      dcDate: '',
    });
    expect(Object.values(dc.toRow()).every((v) => typeof v === 'string' || Number.isFinite(v))).toBe(true);
    const blank = new SwsDc();
    blank.setSwsDcDictData('not a row');
    expect([blank.dcId, blank.ycl, blank.sjCount]).toEqual(['', 0, '']);
  });
});

describe('a database that cannot be opened', () => {
  afterEach(() => LocalDb.useDatabase(DB_NAME));

  it('reports every write as not stored and every read as failed, never as nothing stored', () => {
    LocalDb.useDatabase('/nonexistent-dir/quorvex.db');
    expect(SwsDc.createSwsDc('x')).toBeUndefined();
    const dc = new SwsDc();
    expect([dc.save(), dc.update(), SwsDc.delete('x'), SwsDc.deleteAll()]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(SwsDc.findAllByState('1')).toBeUndefined();
    expect(SwsDcsj.findSwsDcsjCount('x')).toBeUndefined();
    expect(SwsDcsj.findAllSJList('x')).toBeUndefined();
    expect(SwsDcsj.groupOf('x', 'e')).toBeUndefined();
    expect(new SwsDcsj().save()).toBe(false);
    expect(SwsObserverEmp.findAll('x')).toBeUndefined();
  });
});
