import { AccountType, IdentityCode, User, USER_FIELDS } from '../core/User';
import { asObject, textOf } from '../core/ReplyReader';

/** The number sent: the typed text with its first two blanks removed (a third one stays). */
export function loginNumber(username: string): string {
  return username.replace(' ', '').replace(' ', '');
}

const MOBILE = /^1[3-9][0-9]{9}$/;

export function isCodeRequestNumber(number: string): boolean {
  return MOBILE.test(number);
}

/** The first failing check of "登录", or undefined when the request may go. */
export function loginInputError(username: string, vcode: string): string | undefined {
  if (username === '') return '手机号码不能为空';
  if (vcode === '') return '验证码不能为空';
  return undefined;
}

export function accountTypeOf(checked: boolean): string {
  return checked ? AccountType.PRIMARY : AccountType.HOSPITAL;
}

/**
 * The new account from a sign-in reply's data. A member that is absent or null takes its default;
 * an empty text is copied as it is. Undefined when the reply holds no account that can be stored.
 */
export function userFromLoginReply(data: unknown): User | undefined {
  const obj = asObject(data);
  if (!obj) return undefined;
  const userId = textOf(obj.userId);
  if (userId === '') return undefined;
  const missing = (k: string) => obj[k] === undefined || obj[k] === null;

  const user = new User();
  for (const f of USER_FIELDS) user[f] = textOf(obj[f]);
  const primary = user.acAccountType === AccountType.PRIMARY;
  if (missing('acIdentity')) user.acIdentity = primary ? IdentityCode.JCGK_YYYGFZR : IdentityCode.JZGKRY;
  if (missing('acIdentityName')) user.acIdentityName = primary ? '医院院感负责人' : '兼职感控人员';
  if (missing('auditState')) user.auditState = User.AUDIT_STATE_USER_WAIT;
  return user;
}
