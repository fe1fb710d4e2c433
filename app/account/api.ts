import { formOf, NetUtil, readReply, type NetCompletion, type Reply } from '../core/NetUtil';
import { asObject, type JsonObject } from '../core/ReplyReader';
import { AuditUser } from './records/AuditUser';
import {
  GET_USER_INFO,
  GET_APP_LAST_VERSION,
  GET_AUDIT_USER_LIST,
  AUDIT_USER,
  PUSH_MESSAGE_LIST,
  FEEDBACK_SAVE,
} from './paths';
import { PushMessage } from './records/PushMessage';
import { appVersionOf, type AppVersion } from './UsercenterRules';

export {
  GET_USER_INFO,
  GET_APP_LAST_VERSION,
  GET_AUDIT_USER_LIST,
  AUDIT_USER,
  PUSH_MESSAGE_LIST,
  FEEDBACK_SAVE,
};

// Every server operation of the account screens: its path (from paths.ts), its form fields in
// order, and the reading of its reply. Screens and tests take paths from here.

// --- The user centre, user audit, message centre and feedback ---

/** The account record as the default server holds it (the audit-state check). */

/** The reply's account record, or nothing when the reply carries none. */
export function getUserInfo(userId: string): Promise<Reply<JsonObject | undefined>> {
  return readReply(NetUtil.onLinePost(GET_USER_INFO, formOf({ userId })), asObject);
}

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
