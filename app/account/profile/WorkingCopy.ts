import type { DictItem } from '../../core/DictItem';
import { DictTypeCode } from '../../core/DictManager';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';

// The profile's working copy (`updateUser`) and what the field screens write into it. The profile
// screen submits after each write; until its load has made the working copy the signed-in account
// itself, it holds the writes instead of sending a copy that may belong to nobody, or to the
// account signed in before.

/** The fields a profile field screen changes. */
export type ProfileEdit = Partial<
  Pick<
    User,
    | 'realname'
    | 'jobNumber'
    | 'sex'
    | 'acIdentity'
    | 'acIdentityName'
    | 'jobTitle'
    | 'jobTitleName'
    | 'unitId'
    | 'unitName'
    | 'areaId'
    | 'areaName'
    | 'depNo'
    | 'depName'
  >
>;

let written: ProfileEdit = {};

/** A field screen's change: into the working copy, remembered until the profile screen takes it. */
export function writeWorkingCopy(edit: ProfileEdit): void {
  Object.assign(UserManager.shareInstance().updateUser, edit);
  written = { ...written, ...edit };
}

/** The changes written since the last call. */
export function takeWrittenEdit(): ProfileEdit {
  const edit = written;
  written = {};
  return edit;
}

/** Whether the working copy is the signed-in account's, so that it may be shown and sent. */
export function isSignedInCopy(manager: UserManager = UserManager.shareInstance()): boolean {
  const user = manager.user;
  return user !== undefined && user.userId !== '' && manager.updateUser.userId === user.userId;
}

/**
 * At the profile screen's opening: a working copy of another account (signed in earlier in the
 * run) is put aside for a blank one, so that nothing written before the load reaches that record.
 */
export function setAsideForeignCopy(manager: UserManager = UserManager.shareInstance()): void {
  if (!isSignedInCopy(manager)) manager.updateUser = new User();
}

export type ProfileRow = {
  key: 'realname' | 'sex' | 'acIdentity' | 'jobNumber' | 'jobTitle' | 'unit' | 'dep';
  label: string;
  value: string;
};

/** The seven rows in their three groups; blank while the copy is not the signed-in account's. */
export function profileRows(copy: User, shown: boolean): ProfileRow[][] {
  const v = (text: string) => (shown ? text : '');
  return [
    [
      { key: 'realname', label: '姓名', value: v(copy.realname) },
      { key: 'sex', label: '性别', value: v(copy.sexName()) },
    ],
    [
      { key: 'acIdentity', label: '角色', value: v(copy.acIdentityName) },
      { key: 'jobNumber', label: '工号', value: v(copy.jobNumber) },
      { key: 'jobTitle', label: '岗位', value: v(copy.jobTitleName) },
    ],
    [
      { key: 'unit', label: '医院', value: v(copy.unitName) },
      { key: 'dep', label: '科室', value: v(copy.depName) },
    ],
  ];
}

/** What a pick on the dictionary list writes, by the dictionary it lists. */
export function dictPickEdit(dictType: string, item: DictItem): ProfileEdit {
  switch (dictType) {
    case DictTypeCode.SEX:
      return { sex: item.dictCode };
    case DictTypeCode.APP_IDENTITY:
      return { acIdentity: item.dictCode, acIdentityName: item.dictName };
    case DictTypeCode.APP_JOB_TITLE:
      return { jobTitle: item.dictCode, jobTitleName: item.dictName };
    default:
      return {};
  }
}
