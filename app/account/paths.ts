// The paths of the account screens' server operations, exactly as the servers name them. They
// live apart from api.ts, which uses them, so that the browser tests can read them without the app.

// --- The user centre, user audit, message centre and feedback ---
export const GET_APP_LAST_VERSION = 'appVersion/i_adapter/getAppLastVersion.shtml';
export const GET_AUDIT_USER_LIST = '/appUser/i_adapter/getAuditUserList.shtml';
export const AUDIT_USER = '/appUser/i_adapter/auditUser.shtml';
export const PUSH_MESSAGE_LIST = '/ymPush/i_adapter/pushMessageListByUserId.shtml';
export const FEEDBACK_SAVE = 'appFeedback/i_adapter/save.shtml';
