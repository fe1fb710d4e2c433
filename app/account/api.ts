import { formOf, NetUtil, readReply, type NetCompletion, type Reply } from '../core/NetUtil';
import { asObject, type JsonObject } from '../core/ReplyReader';
import type { User } from '../core/User';
import { AreaEntry } from './organisation/AreaEntry';
import { HospitalEntry } from './organisation/HospitalEntry';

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
