import { cutAtEveryStatement, timeOutReads } from '../../../test/dbFaults';
import { AppConfig } from '../../core/AppConfig';
import { Department } from '../../core/Department';
import { DictItem } from '../../core/DictItem';
import { DictManager } from '../../core/DictManager';
import { LocalDb } from '../../core/LocalDb';
import { OrgManager } from '../../core/OrgManager';
import { StorageUtil } from '../../core/StorageUtil';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { SwsObserverEmp } from '../records/SwsObserverEmp';
import { WashHandManager } from '../records/WashHandManager';
import { openObservation } from './OperationOpening';
import { MSG } from './OperationRules';

const wh = () => WashHandManager.shareInstance();
const post = (dictCode: string, dictName: string) =>
  Object.assign(new DictItem(), { dictTypeCode: 'sws_rylx', dictCode, dictName });

function remember(depId: string, depName: string, depCode: string): void {
  StorageUtil.save(AppConfig.STORAGE_SWSDC_DEPID, depId);
  StorageUtil.save(AppConfig.STORAGE_SWSDC_DEPNAME, depName);
  StorageUtil.save(AppConfig.STORAGE_SWSDC_DEPCODE, depCode);
}

beforeEach(() => {
  LocalDb.write((tx) => {
    for (const t of ['SwsDc', 'SwsDcsj', 'SwsObserverEmp', 'Storage'] as const) tx.delete(t);
  });
  UserManager.shareInstance().user = Object.assign(new User(), { userId: 'u1', realname: '王丽' });
  const dict = DictManager.shareInstance();
  dict.whWorkPostList = [post('1', '医生'), post('2', '护士'), post('3', '医技人员'), post('4', '工勤')];
  dict.swsXwList = [Object.assign(post('X1', '洗手'), { GFCZ: true, BGFCZ: false })];
  OrgManager.shareInstance().depAllList = [
    Department.fromReply({ depId: 'D1', depName: '骨科', depCode: 'GK' }),
  ];
  wh().swsDc = undefined;
  wh().observerSelectIndex = 2;
});

describe('openObservation', () => {
  it('draws a new observation from memory, then stores it with persons A, B, C and the remembered department in memory', () => {
    remember('D1', '骨科', 'GK');
    const opening = openObservation();
    expect(opening).toMatchObject({ failure: undefined, opportunities: [] });
    const dc = opening.dc;
    // Nothing is on the device, nor current, before the store.
    expect([wh().swsDc, LocalDb.count('SwsDc'), LocalDb.count('SwsObserverEmp')]).toEqual([undefined, 0, 0]);
    expect(wh().swsObserverEmpList.map((p) => p.bdcName)).toEqual(['A', 'B', 'C']);
    expect(dc).toMatchObject({ dcWardId: '', state: '1' });
    expect(opening.store?.()).toBe(true);
    expect(dc).toBe(wh().swsDc);
    expect(dc).toMatchObject({ dcWardId: 'D1', dcWard: '骨科', dcWardCode: 'GK', state: '1' });
    // The department waits for the observation's next update.
    expect(SwsDc.findAllByState('1')?.map((d) => [d.dcId, d.dcWardId])).toEqual([[dc?.dcId, '']]);
    expect(wh().swsObserverEmpList.map((p) => [p.bdcName, p.ryName])).toEqual([
      ['A', '医生'],
      ['B', '护士'],
      ['C', '医技人员'],
    ]);
    expect(wh().observerSelectIndex).toBe(-1);
    expect(DictManager.shareInstance().swsXwList[0]).toMatchObject({ GFCZ: false, BGFCZ: false });
  });

  it('resumes the set observation with its own department and its stored opportunities', () => {
    remember('D1', '骨科', 'GK');
    const dc = SwsDc.createSwsDc('resumed');
    if (!dc) throw new Error('not stored');
    Object.assign(dc, { dcWardId: 'D9', dcWard: '儿科' });
    wh().swsDc = dc;
    Object.assign(new SwsDcsj(), { keyId: 'k1', dcId: 'resumed' }).save();
    const opening = openObservation();
    expect(opening.dc).toBe(dc);
    expect(opening.dc).toMatchObject({ dcWardId: 'D9', dcWard: '儿科' });
    expect(opening.opportunities?.map((s) => s.keyId)).toEqual(['k1']);
    expect(SwsObserverEmp.findAll('resumed')).toEqual([]);
    expect(opening.store).toBeUndefined();
  });

  it('leaves a new observation that could not be stored neither current nor with persons', () => {
    remember('D1', '骨科', 'GK');
    const opening = openObservation();
    const refused = jest.spyOn(SwsObserverEmp.prototype, 'saveIn').mockImplementation(() => {
      throw new Error('disk full');
    });
    try {
      expect(opening.store?.()).toBe(false);
    } finally {
      refused.mockRestore();
    }
    expect([wh().swsDc, wh().swsObserverEmpList]).toEqual([undefined, []]);
    expect([LocalDb.count('SwsDc'), LocalDb.count('SwsObserverEmp')]).toEqual([0, 0]);
    expect(opening.dc.dcWardId).toBe('');
  });

  it.each([
    ['one no longer among the hospital’s', 'D7'],
    ['none', ''],
  ])('leaves the department empty when the remembered one is %s', (_name, depId) => {
    remember(depId, '旧科室', '');
    const opening = openObservation();
    expect(opening.store?.()).toBe(true);
    expect(opening.dc).toMatchObject({ dcWardId: '', dcWard: '' });
  });

  it('says a failed read and leaves the opportunities unread, never empty, and no persons of another observation', () => {
    const dc = SwsDc.createSwsDc('resumed');
    wh().swsDc = dc;
    wh().swsObserverEmpList = [SwsObserverEmp.createObserverEmp('earlier', 'e1', '1', '医生', 'A')];
    const reads = timeOutReads();
    try {
      const opening = openObservation();
      expect(opening).toMatchObject({
        dc,
        failure: MSG.READ_FAILED,
        personsRead: false,
        opportunities: undefined,
      });
      expect(wh().swsObserverEmpList).toEqual([]);
    } finally {
      reads.mockRestore();
    }
  });
});

describe('a new observation cut at any statement', () => {
  it('leaves no observation, or the observation with its three persons, never one without the other', () => {
    // What the device holds: each observation with the names of its persons.
    const read = () => {
      const persons = LocalDb.query('SwsObserverEmp');
      return LocalDb.query('SwsDc').map((d) => [
        d.state,
        persons.filter((p) => p.dcId === d.dcId).map((p) => p.bdcName),
      ]);
    };
    const { before, after, statements, cuts } = cutAtEveryStatement({
      setUp: () => {
        LocalDb.write((tx) => {
          for (const t of ['SwsDc', 'SwsObserverEmp'] as const) tx.delete(t);
        });
        wh().swsDc = undefined;
      },
      action: () => void openObservation().store?.(),
      read,
    });
    expect([before, after]).toEqual([[], [['1', ['A', 'B', 'C']]]]);
    expect(statements).toBeGreaterThan(5);
    for (const cut of cuts) expect([before, after]).toContainEqual(cut.state);
    // The observation is current only when it was stored.
    expect(cuts.some((c) => c.state.length === 0)).toBe(true);
  });
});
