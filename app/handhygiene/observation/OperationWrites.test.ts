import { LocalDb } from '../../core/LocalDb';
import { timeOutReads } from '../../../test/dbFaults';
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
