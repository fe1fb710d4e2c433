import { LocalDb } from '../../core/LocalDb';
import { cutAtEveryStatement, timeOutReads } from '../../../test/dbFaults';
import { AppConfig } from '../../core/AppConfig';
import { Department } from '../../core/Department';
import { StorageUtil } from '../../core/StorageUtil';
import { chooseDepartment } from './ObservationDepartment';
import { recordOpportunity } from './OperationWrites';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { SwsDcsjZZ } from '../records/SwsDcsjZZ';
import { WASH_HAND_MOMENTS } from '../records/WashHandManager';

const ticked = WASH_HAND_MOMENTS.slice(0, 2).map(([zzType, zzTypeName]) => ({
  zzType,
  zzTypeName,
  isChoose: true,
}));

function opportunity(keyId: string, isRight: number): SwsDcsj {
  return Object.assign(new SwsDcsj(), {
    keyId,
    dcId: 'dc',
    sjId: 'e',
    isRight,
    ...SwsDcsj.groupOf('dc', 'e'),
  });
}

const refuse = () => {
  throw new Error('disk full');
};

const stored = () => SwsDc.findAllByState('1')?.[0];

beforeEach(() => {
  jest.restoreAllMocks();
  LocalDb.write((tx) => {
    for (const t of ['SwsDc', 'SwsDcsj', 'SwsDcsjZZ'] as const) tx.delete(t);
  });
});

describe('recording an opportunity on the device', () => {
  it('stores it, one moment row per ticked moment, and the observation with its new rates', () => {
    const dc = SwsDc.createSwsDc('dc');
    if (!dc) throw new Error('not stored');
    expect(recordOpportunity(dc, opportunity('k1', 1), ticked)).toBe(true);
    expect(recordOpportunity(dc, opportunity('k2', 3), ticked)).toBe(true);
    expect(SwsDcsj.findAllSJList('dc')?.map((s) => [s.keyId, s.zzList.map((z) => z.zz)])).toEqual([
      ['k1', ['JCBRQ', 'WJCZQ']],
      ['k2', ['JCBRQ', 'WJCZQ']],
    ]);
    expect([stored()?.ycl, stored()?.zql]).toEqual([50, 100]);
  });

  it.each([
    ['read back from the device', false],
    ['from the stored opportunities held in memory', true],
  ])('counts the new rates %s, a no-measure one in the total only', (_how, held) => {
    const dc = SwsDc.createSwsDc('dc');
    if (!dc) throw new Error('not stored');
    const list: SwsDcsj[] = [];
    for (const [keyId, isRight] of [
      ['k1', 1],
      ['k2', 3],
      ['k3', 0],
    ] as const) {
      const sj = opportunity(keyId, isRight);
      expect(recordOpportunity(dc, sj, ticked, held ? list : undefined)).toBe(true);
      list.push(sj);
    }
    expect([dc.swsCountTotal, dc.swsCountExecute, dc.swsCountRight]).toEqual([3, 2, 1]);
    expect([stored()?.ycl, stored()?.zql]).toEqual([Math.fround(66.67), 50]);
  });

  it.each([
    ['a moment row', () => jest.spyOn(SwsDcsjZZ.prototype, 'saveIn').mockImplementation(refuse)],
    ['the observation', () => jest.spyOn(SwsDc.prototype, 'updateIn').mockImplementation(refuse)],
  ])(
    'takes the opportunity back when %s cannot be stored, and keeps the rates it had',
    (_what, breakWrite) => {
      const dc = SwsDc.createSwsDc('dc');
      if (!dc) throw new Error('not stored');
      recordOpportunity(dc, opportunity('k1', 1), ticked);
      breakWrite();
      expect(recordOpportunity(dc, opportunity('k2', 0), ticked)).toBe(false);
      expect(SwsDcsj.findSwsDcsjList('dc')?.map((s) => s.keyId)).toEqual(['k1']);
      expect([dc.ycl, dc.zql, dc.swsCountTotal]).toEqual([100, 100, 1]);
      expect([stored()?.ycl, stored()?.zql]).toEqual([100, 100]);
    },
  );

  it('stores nothing and keeps the rates when the recount cannot be read', () => {
    const dc = SwsDc.createSwsDc('dc');
    if (!dc) throw new Error('not stored');
    recordOpportunity(dc, opportunity('k1', 1), ticked);
    const reads = timeOutReads();
    expect(recordOpportunity(dc, opportunity('k2', 0), ticked)).toBe(false);
    reads.mockRestore();
    expect(SwsDcsj.findSwsDcsjList('dc')?.map((s) => s.keyId)).toEqual(['k1']);
    expect(LocalDb.count('SwsDcsjZZ', { keyId: 'k2' })).toBe(0);
    expect([dc.ycl, dc.zql, dc.swsCountTotal]).toEqual([100, 100, 1]);
    expect([stored()?.ycl, stored()?.zql]).toEqual([100, 100]);
  });
});

describe('cut at any statement', () => {
  const PAIRS = [
    AppConfig.STORAGE_SWSDC_DEPID,
    AppConfig.STORAGE_SWSDC_DEPNAME,
    AppConfig.STORAGE_SWSDC_DEPCODE,
  ];
  const remembered = () => PAIRS.map((k) => StorageUtil.get(k));
  const onDevice = () => {
    const dc = stored();
    return dc && [dc.dcWardId, dc.dcWard, dc.dcWardCode, dc.ycl, dc.zql];
  };

  function observationIn(depId: string, depName: string, depCode: string): SwsDc {
    LocalDb.write((tx) => {
      for (const t of ['SwsDc', 'SwsDcsj', 'SwsDcsjZZ'] as const) tx.delete(t);
    });
    const dc = SwsDc.createSwsDc('dc');
    if (!dc) throw new Error('not stored');
    Object.assign(dc, { dcWardId: depId, dcWard: depName, dcWardCode: depCode }).update();
    StorageUtil.saveAll([
      [AppConfig.STORAGE_SWSDC_DEPNAME, depName],
      [AppConfig.STORAGE_SWSDC_DEPID, depId],
      [AppConfig.STORAGE_SWSDC_DEPCODE, depCode],
    ]);
    return dc;
  }

  it('a department choice leaves the old department or the new one, on the observation and in all three pairs', () => {
    let dc = new SwsDc();
    const read = () => [onDevice(), remembered(), [dc.dcWardId, dc.dcWard, dc.dcWardCode]];
    const { before, after, cuts } = cutAtEveryStatement({
      setUp: () => {
        dc = observationIn('D0105', '骨科', 'GK');
      },
      action: () =>
        void chooseDepartment(
          dc,
          Department.fromReply({ depId: 'D0102', depName: '心血管内科', depCode: 'XXGNK' }),
        ),
      read,
    });
    expect(before).toEqual([
      ['D0105', '骨科', 'GK', 0, 0],
      ['D0105', '骨科', 'GK'],
      ['D0105', '骨科', 'GK'],
    ]);
    expect(after).toEqual([
      ['D0102', '心血管内科', 'XXGNK', 0, 0],
      ['D0102', '心血管内科', 'XXGNK'],
      ['D0102', '心血管内科', 'XXGNK'],
    ]);
    for (const cut of cuts) expect([before, after]).toContainEqual(cut.state);
  });

  it('a recorded opportunity leaves the observation as it was or with the opportunity, its moments and its rates', () => {
    let dc = new SwsDc();
    const read = () => [
      onDevice(),
      SwsDcsj.findSwsDcsjCount('dc'),
      LocalDb.count('SwsDcsjZZ', { dcId: 'dc' }),
    ];
    const { before, after, cuts } = cutAtEveryStatement({
      setUp: () => {
        dc = observationIn('D0105', '骨科', 'GK');
      },
      action: () => void recordOpportunity(dc, opportunity('k1', 1), ticked),
      read,
    });
    expect([before, after]).toEqual([
      [['D0105', '骨科', 'GK', 0, 0], 0, 0],
      [['D0105', '骨科', 'GK', 100, 100], 1, 2],
    ]);
    for (const cut of cuts) expect([before, after]).toContainEqual(cut.state);
  });
});
