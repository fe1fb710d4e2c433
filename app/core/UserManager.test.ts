/*
 * Checks what a logout removes and what it leaves, both on a device that runs to the end and on
 * one where the wipe is cut short. The two bare imports run for their side effects: they let the
 * features register their parts with the wipe, which `destroy` then runs inside its transaction.
 * The first group looks at the shared managers in memory, the second at row counts in the local
 * database together with the account in memory.
 */
import '../handhygiene/logoutWipe';
import '../medicalwaste/logoutWipe';
import { MedicalWasteManager } from '../medicalwaste/MedicalWasteManager';
import { cutAtEveryStatement } from '../../test/dbFaults';
import { Department } from './Department';
import { DictManager } from './DictManager';
import { LocalDb } from './LocalDb';
import { OrgManager } from './OrgManager';
import { StorageUtil } from './StorageUtil';
import { User } from './User';
import { UserManager } from './UserManager';

describe('the logout wipe', () => {
  it('succeeds on an empty device and leaves only the pairs', () => {
    StorageUtil.save('H0001', 'http://h/');
    UserManager.shareInstance().destroy();
    expect(UserManager.shareInstance().user).toBeUndefined();
    expect(StorageUtil.get('H0001')).toBe('http://h/');
    expect(LocalDb.count('User')).toBe(0);
  });

  it('empties the caches and lists but keeps the hospital being created and the working copy', () => {
    const org = OrgManager.shareInstance();
    const dict = DictManager.shareInstance();
    const manager = UserManager.shareInstance();
    org.newHospital.unitName = '新医院';
    org.depAllList = [Object.assign(new Department(), { depId: 'd' })];
    dict.setSwsDictList({ sws_xw: [{ dictTypeCode: 'sws_xw', dictCode: 'GF', dictName: '洗手' }] });
    MedicalWasteManager.shareInstance().medicalWasteArray = [{ typeCode: '1', typeName: '感染性' }];
    manager.updateUser = Object.assign(new User(), { realname: '编辑中' });
    // Taken before the wipe to tell a replaced list from one emptied in place: truncating the
    // shared array would bring this one to length 0 as well.
    const reportDeps = org.depAllList;

    manager.destroy();

    expect(org.depAllList).toEqual([]);
    expect(org.newHospital.unitName).toBe('新医院');
    expect(dict.swsXwList).toEqual([]);
    expect(MedicalWasteManager.shareInstance().medicalWasteArray).toEqual([]);
    expect(manager.updateUser.realname).toBe('编辑中');
    // A holder of the old list (the report query) keeps it until the next load hands it a new one.
    expect(reportDeps).toHaveLength(1);
  });
});

describe('the logout wipe cut at any statement', () => {
  // The device of a signed-in observer with one observation on it, and what it holds.
  function signedInWithWork(): void {
    LocalDb.write((tx) => {
      // Clearing first gives exact counts whatever an earlier run left behind.
      for (const t of ['User', 'SwsDc', 'SwsDcsj', 'SwsObserverEmp', 'SwsDcsjZZ', 'Storage'] as const)
        tx.delete(t);
      tx.insert('User', { userId: 'U0001', realname: '王丽' });
      tx.insert('SwsDc', { dcId: 'dc', state: '1' });
      for (const empId of ['a', 'b']) tx.insert('SwsObserverEmp', { empId, dcId: 'dc' });
      tx.insert('SwsDcsj', { keyId: 'k', dcId: 'dc', sjId: 'a', isRight: 1 });
      tx.insert('SwsDcsjZZ', { zzId: 'z', keyId: 'k', dcId: 'dc' });
      tx.insert('Storage', { key: 'H0001', value: 'http://h/' });
    });
    UserManager.shareInstance().user = Object.assign(new User(), { userId: 'U0001' });
  }
  const TABLES = ['User', 'SwsDc', 'SwsObserverEmp', 'SwsDcsj', 'SwsDcsjZZ', 'Storage'] as const;
  // Six row counts in the order of `TABLES`, then the userId in memory, so a wiped database with
  // the account still set counts as a state of its own.
  const read = () => [...TABLES.map((t) => LocalDb.count(t)), UserManager.shareInstance().user?.userId];

  it('leaves the account with all its records, or wiped with the pairs and moment rows kept', () => {
    const { before, after, cuts } = cutAtEveryStatement({
      setUp: signedInWithWork,
      action: () => void UserManager.shareInstance().destroy(),
      read,
    });
    expect(before).toEqual([1, 1, 2, 1, 1, 1, 'U0001']);
    expect(after).toEqual([0, 0, 0, 0, 1, 1, undefined]);
    // A half-done wipe such as [0, 0, 2, 1, 1, 1, 'U0001'] matches neither end and fails here.
    for (const cut of cuts) expect([before, after]).toContainEqual(cut.state);
  });
});
