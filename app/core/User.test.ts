/*
 * Checks the answers a user record gives from its own fields, then its way to the device and back.
 * The first group needs no stored data. The second empties the account table and resets the shared
 * user before each test, because the sign-in state is decided from both.
 */
import { LocalDb } from './LocalDb';
import { User } from './User';
import { UserManager } from './UserManager';

/**
 * Builds a new record on each call, so a test can blank a field without touching the next case.
 */
const complete = () =>
  Object.assign(new User(), {
    userId: 'u1',
    unitId: 'h1',
    realname: '张三',
    acIdentity: 'GKKZR',
    depNo: 'd1',
  });

describe('User tests', () => {
  // Only "" and "1" have a case of their own; any other text, such as "x", takes the last name.
  it.each([
    ['', '未设置'],
    ['1', '男'],
    ['2', '女'],
    ['x', '女'],
  ])('sex %p is named %p', (sex, name) => {
    expect(Object.assign(new User(), { sex }).sexName()).toBe(name);
  });

  it('counts the profile as incomplete while hospital, name, identity or department is empty', () => {
    // False means that nothing is missing; each round of the loop then blanks one of the four
    // required fields and expects true.
    expect(complete().isEditUserInfoSuccess()).toBe(false);
    for (const f of ['unitId', 'realname', 'acIdentity', 'depNo'] as const) {
      expect(Object.assign(complete(), { [f]: '' }).isEditUserInfoSuccess()).toBe(true);
    }
    // Job title, sex and job number do not gate the home tiles.
    expect(Object.assign(complete(), { jobTitle: '', sex: '', jobNumber: '' }).isEditUserInfoSuccess()).toBe(
      false,
    );
  });

  it.each([
    ['GKKZR', true],
    ['GKZZRY', true],
    ['JCGK_YYYGFZR', true],
    ['JZGKRY', false],
  ])('identity %p is a manager: %p', (acIdentity, manager) => {
    expect(Object.assign(new User(), { acIdentity }).isNisManager()).toBe(manager);
  });

  it('answers the audit and identity tests from the record', () => {
    const u = Object.assign(new User(), { auditState: '3', acIdentity: 'JZGKRY' });
    expect([u.isAuditSuccess(), u.isJZGKRY(), u.isCreateHospitalAuditing()]).toEqual([true, true, false]);
    expect(Object.assign(new User(), { acIdentity: '7' }).isMedicalWasteReclaim()).toBe(true);
  });
});

describe('User on the device', () => {
  beforeEach(() => {
    User.delete();
    // An empty record in memory means that a name found later can only have come from the stored
    // row.
    UserManager.shareInstance().user = new User();
  });

  it('copies a profile reply with defaults and stores it in place', () => {
    const u = complete();
    expect(u.save()).toBe(true);
    // The number 1 becomes "1" and 7 becomes "7", null becomes "". The reply has no `acIdentity`,
    // so the earlier GKKZR is overwritten with "" and not kept.
    u.setDictData({ realname: '李四', sex: 1, unitId: null, depNo: 7 });
    // Reading into a second record shows what was stored, not what `u` holds in memory.
    const stored = new User();
    stored.find();
    expect(stored).toMatchObject({
      userId: 'u1',
      realname: '李四',
      sex: '1',
      unitId: '',
      depNo: '7',
      acIdentity: '',
    });
    expect(LocalDb.count('User')).toBe(1);
  });

  it('leaves sex unset when the reply has none', () => {
    const u = complete();
    u.setDictData({ realname: 'x' });
    expect(u.sexName()).toBe('未设置');
  });

  it('decides the sign-in state from the stored account once asked', () => {
    expect(UserManager.shareInstance().isLogin()).toBe(false);
    Object.assign(new User(), { userId: '' }).save();
    expect(UserManager.shareInstance().isLogin()).toBe(false);
    // Removes the row with the empty `userId`, so that the complete account is the only one
    // stored.
    User.delete();
    complete().save();
    expect(UserManager.shareInstance().isLogin()).toBe(true);
    expect(UserManager.shareInstance().user?.realname).toBe('张三');
  });

  it('reports a write that the database refuses instead of throwing', () => {
    const u = complete();
    expect(u.save()).toBe(true);
    // A second insert of the same key is refused by the primary key.
    expect(u.save()).toBe(false);
    // The update is an upsert, so the existing key that stopped the insert is no obstacle here.
    expect(u.update()).toBe(true);
  });
});
