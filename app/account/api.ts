import { formOf, NetUtil, readReply, type NetCompletion, type Reply } from '../core/NetUtil';
import { Department } from '../core/Department';
import type { Hospital } from '../core/Hospital';
import { asObject, textMember, type JsonObject } from '../core/ReplyReader';
import type { User } from '../core/User';
import { AreaEntry } from './organisation/AreaEntry';
import { DeptCategory } from './organisation/DeptCategory';
import { HospitalEntry } from './organisation/HospitalEntry';
import {
  AUDIT_USER,
  FEEDBACK_SAVE,
  GET_APP_LAST_VERSION,
  GET_AUDIT_USER_LIST,
  PUSH_MESSAGE_LIST,
} from './paths';
import { AuditUser } from './records/AuditUser';
import { PushMessage } from './records/PushMessage';
import { appVersionOf, type AppVersion } from './UsercenterRules';

export { AUDIT_USER, FEEDBACK_SAVE, GET_APP_LAST_VERSION, GET_AUDIT_USER_LIST, PUSH_MESSAGE_LIST };

// Every server operation of the account screens: its path exactly as the servers name it, its form
// fields in order, and the reading of its reply. Screens, tests and browser tests take paths from here.

// --- The profile, its editors, the account-type switch and the hospital search ---

/** The account record as the default server holds it. */
export const GET_USER_INFO = 'appUser/i_adapter/getUserInfo.shtml';

/** The reply's account record, or nothing when the reply carries none. */
export function getUserInfo(userId: string): Promise<Reply<JsonObject | undefined>> {
  return readReply(NetUtil.onLinePost(GET_USER_INFO, formOf({ userId })), asObject);
}

/** The whole profile, sent after every single change. */
export const UPDATE_USER = 'appUser/i_adapter/updateUser.shtml';

/** The sixteen profile fields in the order the default server reads them. */
export const PROFILE_FORM_FIELDS = [
  'userId',
  'sex',
  'realname',
  'jobTitle',
  'jobTitleName',
  'acIdentity',
  'acIdentityName',
  'depCode',
  'depName',
  'depNo',
  'unitId',
  'unitName',
  'areaId',
  'areaName',
  'auditState',
  'jobNumber',
] as const satisfies readonly (keyof User)[];

export function profileFormOf(user: User): [string, string][] {
  return PROFILE_FORM_FIELDS.map((f) => [f, user[f]]);
}

export function updateUser(user: User): Promise<NetCompletion> {
  return NetUtil.onLinePost(UPDATE_USER, formOf(profileFormOf(user)));
}

/** The switch of the account type ("01" or "02"). */
export const UPDATE_AC_IDENTITY = 'appUser/i_adapter/updateAcIdentity.shtml';

export function updateAcIdentity(userId: string, acAccountType: string): Promise<NetCompletion> {
  return NetUtil.onLinePost(UPDATE_AC_IDENTITY, formOf({ userId, acAccountType }));
}

/** One page of the hospitals whose name holds the text: a plain list, shorter than a page at its end. */
export const HOSP_PAGE_QUERY = '/appOrg/i_adapter/hospPageQuery.shtml';

export function hospPageQuery(
  searchString: string,
  page: number,
  size: number,
): Promise<Reply<HospitalEntry[]>> {
  return readReply(
    NetUtil.post(HOSP_PAGE_QUERY, formOf({ searchString, page, size })),
    HospitalEntry.listFromReply,
  );
}

/** The child areas of one area. */
export const FIND_BY_AREA_ID = '/appOrg/i_adapter/findByAreaId.shtml';

export function findByAreaId(id: string): Promise<Reply<AreaEntry[]>> {
  return readReply(NetUtil.post(FIND_BY_AREA_ID, formOf({ id })), AreaEntry.listFromReply);
}

// --- Departments, department categories and hospital creation ---

/** The departments of a hospital. */
export const FIND_BY_UNIT_ID = '/appOrg/i_adapter/findByUnitId.shtml';

export function findByUnitId(unitId: string): Promise<Reply<Department[]>> {
  return readReply(NetUtil.post(FIND_BY_UNIT_ID, formOf({ unitId })), Department.listFromReply);
}

/** A new department under a clinical category; the reply holds the department made. */
export const ADD_DEP = '/appOrg/i_adapter/addDep.shtml';

export type NewDepartment = {
  depName: string;
  /** The category's depId. */
  parentId: string;
  /** The department type's name (its dictName). */
  depType: string;
  sortNo: string;
  unitId: string;
  depCode: string;
  userId: string;
};

/** The department of the reply, or nothing when the reply holds no department record. */
export function departmentOfReply(data: unknown): Department | undefined {
  return asObject(data) !== undefined && textMember(data, 'depId') !== ''
    ? Department.fromReply(data)
    : undefined;
}

export function addDep(d: NewDepartment): Promise<Reply<Department | undefined>> {
  const form = formOf({
    depName: d.depName,
    parentId: d.parentId,
    depType: d.depType,
    sortNo: d.sortNo,
    unitId: d.unitId,
    depCode: d.depCode,
    userId: d.userId,
  });
  return readReply(NetUtil.post(ADD_DEP, form), departmentOfReply);
}

/** The clinical categories of a hospital: its departments of level 1. */
export const FIND_DEP_BY_UNIT_ID = '/appOrg/i_adapter/findDepByUnitId.shtml';

export function findDepByUnitId(unitId: string): Promise<Reply<DeptCategory[]>> {
  return readReply(
    NetUtil.post(FIND_DEP_BY_UNIT_ID, formOf({ unitId, depLevel: '1' })),
    DeptCategory.listFromReply,
  );
}

/** A new clinical category, with the department type's code. */
export const ADD_DEP_TYPE = '/appOrg/i_adapter/addDepType.shtml';

export function addDepType(depName: string, depType: string, unitId: string): Promise<NetCompletion> {
  return NetUtil.post(ADD_DEP_TYPE, formOf({ depName, depType, unitId }));
}

/** A new hospital, sent for audit. */
export const SAVE_UNIT = '/appUnit/i_adapter/saveUnit.shtml';

/** The hospital form's fields in the servers' order; the state "1" asks for the audit. */
export function saveUnitFormOf(h: Hospital): [string, string][] {
  return [
    ['unitName', h.unitName],
    ['unitPhone', h.phone],
    ['areaId', h.areaId],
    ['areaName', h.areaName],
    ['unitAddress', h.unitAddress],
    ['unitType', h.unitType],
    ['unitTypeName', h.unitTypeName],
    ['unitKind', h.unitKind],
    ['unitKindName', h.unitKindName],
    ['unitLevel', h.unitLevel],
    ['unitAuditState', '1'],
  ];
}

export function saveUnit(h: Hospital): Promise<NetCompletion> {
  return NetUtil.post(SAVE_UNIT, formOf(saveUnitFormOf(h)));
}

// --- The user centre, user audit, message centre and feedback ---

/** The user centre's own update check, asked of the default server (the home screen asks the hospital's). */

export function getAppLastVersion(
  deviceType: string,
  appName: string,
  phone: string,
): Promise<Reply<AppVersion | undefined>> {
  return readReply(
    NetUtil.onLinePost(GET_APP_LAST_VERSION, formOf({ deviceType, appName, phone })),
    appVersionOf,
  );
}

/** The accounts of a hospital in one audit state (the waiting ones: "1"). */

export function getAuditUserList(unitId: string, auditState: string): Promise<Reply<AuditUser[]>> {
  return readReply(
    NetUtil.onLinePost(GET_AUDIT_USER_LIST, formOf({ unitId, auditState })),
    AuditUser.listFromReply,
  );
}

/** Approves ("3") or rejects ("4") one account of the auditor's hospital. */

export function auditUser(auditState: string, unitId: string, userId: string): Promise<NetCompletion> {
  return NetUtil.onLinePost(AUDIT_USER, formOf({ auditState, unitId, userId }));
}

/** The messages pushed to one account, all at once. */

export function pushMessageListByUserId(userId: string): Promise<Reply<PushMessage[]>> {
  return readReply(NetUtil.post(PUSH_MESSAGE_LIST, formOf({ userId })), PushMessage.listFromReply);
}

/** A free-text feedback, with the device type and the build number. */

export function saveFeedback(deviceType: string, content: string, versionNo: number): Promise<NetCompletion> {
  return NetUtil.post(FEEDBACK_SAVE, formOf({ deviceType, content, versionNo }));
}
