import { formOf, NetUtil, readReply, type NetCompletion, type Reply } from '../core/NetUtil';
import { asObject, type JsonObject } from '../core/ReplyReader';
import { AuditUser } from './records/AuditUser';
import { PushMessage } from './records/PushMessage';
import { appVersionOf, type AppVersion } from './UsercenterRules';

// Every server operation of the account screens: its path exactly as the servers name it, its form
// fields in order, and the reading of its reply. Screens, tests and browser tests take paths from here.

// --- The user centre, user audit, message centre and feedback ---

/** The account record as the default server holds it (the audit-state check). */
export const GET_USER_INFO = 'appUser/i_adapter/getUserInfo.shtml';

/** The reply's account record, or nothing when the reply carries none. */
export function getUserInfo(userId: string): Promise<Reply<JsonObject | undefined>> {
  return readReply(NetUtil.onLinePost(GET_USER_INFO, formOf({ userId })), asObject);
}

/** The user centre's own update check, asked of the default server (the home screen asks the hospital's). */
export const GET_APP_LAST_VERSION = 'appVersion/i_adapter/getAppLastVersion.shtml';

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
export const GET_AUDIT_USER_LIST = '/appUser/i_adapter/getAuditUserList.shtml';

export function getAuditUserList(unitId: string, auditState: string): Promise<Reply<AuditUser[]>> {
  return readReply(
    NetUtil.onLinePost(GET_AUDIT_USER_LIST, formOf({ unitId, auditState })),
    AuditUser.listFromReply,
  );
}

/** Approves ("3") or rejects ("4") one account of the auditor's hospital. */
export const AUDIT_USER = '/appUser/i_adapter/auditUser.shtml';

export function auditUser(auditState: string, unitId: string, userId: string): Promise<NetCompletion> {
  return NetUtil.onLinePost(AUDIT_USER, formOf({ auditState, unitId, userId }));
}

/** The messages pushed to one account, all at once. */
export const PUSH_MESSAGE_LIST = '/ymPush/i_adapter/pushMessageListByUserId.shtml';

export function pushMessageListByUserId(userId: string): Promise<Reply<PushMessage[]>> {
  return readReply(NetUtil.post(PUSH_MESSAGE_LIST, formOf({ userId })), PushMessage.listFromReply);
}

/** A free-text feedback, with the device type and the build number. */
export const FEEDBACK_SAVE = 'appFeedback/i_adapter/save.shtml';

export function saveFeedback(deviceType: string, content: string, versionNo: number): Promise<NetCompletion> {
  return NetUtil.post(FEEDBACK_SAVE, formOf({ deviceType, content, versionNo }));
}
