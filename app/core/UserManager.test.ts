import '../handhygiene/logoutWipe';
import '../medicalwaste/logoutWipe';
import { MedicalWasteManager } from '../medicalwaste/MedicalWasteManager';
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
