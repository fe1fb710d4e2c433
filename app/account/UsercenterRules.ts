import { AccountType, User } from '../core/User';
import { asObject, member, numberOf, textOf } from '../core/ReplyReader';
import { colors } from '../platform/Theme';

// The rules of the user centre, kept apart from the screen.

export const APP_NAME = 'QUORVEX';
export const NOT_AUDITED_MSG = '您的个人信息未审核，请联系院感科管理人员审核通过';
export const NOT_MANAGER_MSG = '院感科主任和专职人员才能操作';
export const LATEST_VERSION_MSG = '当前已是最新版本';
export const NEW_VERSION_MSG = '发现新版本';
export const VERSION_FAILED_MSG = '获取版本信息失败';
export const DOWNLOAD_TEXT = '感控栖峦鹬APK正在下载...';
export const LOGOUT_QUESTION = '是否确定退出感控栖峦鹬?';
export const LOGOUT_FAILED_MSG = '本机数据清除失败，未能退出，请重试';

/** The logout question, with one line for each kind of unsent work the wipe would delete. */
export function logoutQuestion(notices: readonly string[]): string {
  return [LOGOUT_QUESTION, ...notices].join('\n');
}
export const AUDITED_TEXT = '已审核';
export const NOT_AUDITED_TEXT = '未审核';

/**
 * The gate of "添加科室" and "审核": the message of the first check the user fails, or nothing when
 * the user may go on. It reads the account on the device only; the servers' protocol carries no
 * credential of the caller.
 */
export function managerGateMessage(user: User): string | undefined {
  if (!user.isAuditSuccess()) return NOT_AUDITED_MSG;
  if (!user.isNisManager()) return NOT_MANAGER_MSG;
  return undefined;
}

/** The part of the version reply the user centre reads. */
export type AppVersion = { versionNo: number; filePath: string };

/** The version of a reply, or nothing when the reply carries none. */
export function appVersionOf(data: unknown): AppVersion | undefined {
  if (asObject(data) === undefined) return undefined;
  return { versionNo: numberOf(member(data, 'versionNo')), filePath: textOf(member(data, 'filePath')) };
}

export type UpdateCheck = 'latest' | 'newer' | 'failed';

/**
 * What the default server's version reply says. The package address of the reply only decides
 * whether there is a package at all; the download always takes the configured address.
 */
export function updateCheckOf(
  result: boolean,
  version: AppVersion | undefined,
  buildNo: number,
): UpdateCheck {
  if (!result) return 'failed';
  if (version === undefined || version.filePath === '') return 'latest';
  return version.versionNo > buildNo ? 'newer' : 'latest';
}

/** The value of "审核状态". */
export function auditStateText(auditState: string): string {
  return auditState === User.AUDIT_STATE_SUCCESS ? AUDITED_TEXT : NOT_AUDITED_TEXT;
}

/** The colour of the values of "审核状态" and "选择身份": grey once approved, red until then. */
export function auditValueColor(auditState: string): string {
  return auditState === User.AUDIT_STATE_SUCCESS ? colors.textHint : colors.attention;
}

/** The value of "选择身份". */
export function accountTypeText(acAccountType: string): string {
  return acAccountType === AccountType.HOSPITAL ? '感控栖峦鹬' : 'riri';
}

/** What the header and "审核状态" show, copied from the signed-in user. */
export type UsercenterHeld = {
  realName: string;
  acIdentityName: string;
  unitName: string;
  auditState: string;
};

export function heldValuesOf(user: User | undefined): UsercenterHeld {
  return {
    realName: user?.realname ?? '',
    acIdentityName: user?.acIdentityName ?? '',
    unitName: user?.unitName ?? '',
    auditState: user?.auditState ?? '',
  };
}
