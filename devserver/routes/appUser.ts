/*
 * Handles accounts: login by SMS code, the data the app starts with, push devices, the profile,
 * the switch of account type and the audit of waiting users. The handlers check the form, find the
 * account in state and then change it in place, with no separate save call, so each refusal has to
 * come before the first assignment. Login depends on an earlier getSmsCode request for the same
 * number. Whole accounts go out only in the login and getUserInfo replies; lists of accounts pass
 * through contactOf.
 */
import { ok, refuse } from '../envelope';
import { text, type OperationTable } from '../operations';
import type { Account } from '../types';

/**
 * Eleven digits, the first 1 and the second 3 to 9, with no country code or spaces. Requesting a
 * code and logging in use the same pattern, so a number accepted by one is accepted by the other.
 */
const MOBILE = /^1[3-9][0-9]{9}$/;
const AUDIT_APPROVED = '3';
const AUDIT_REJECTED = '4';

/** What the profile's update stores, besides the userId that names the account. */
const PROFILE_FIELDS = [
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
] as const;

/** Each account type's identity, which a switch of type gives the account. */
const DEFAULT_IDENTITY: Readonly<Record<string, { acIdentity: string; acIdentityName: string }>> = {
  '01': { acIdentity: 'JZGKRY', acIdentityName: '兼职感控人员' },
  '02': { acIdentity: 'JCGK_YYYGFZR', acIdentityName: '医院院感负责人' },
};

/** Enough of the number to tell the fixture accounts apart on the console. */
function maskedPhone(phone: string): string {
  // Keeps the first three and last four digits: 13800001234 is logged as 138****1234.
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

/** A colleague as the contacts list shows them; push tokens stay with their owner. */
function contactOf(account: Account): Omit<Account, 'deviceToken' | 'deviceType'> {
  // Builds a new object without the two keys, so the stored account keeps its token.
  const { deviceToken: _token, deviceType: _type, ...rest } = account;
  return rest;
}

export const appUserOperations: OperationTable = {
  'appUser/i_adapter/getSmsCode.shtml': {
    server: 'default',
    handle: ({ form, state, log }) => {
      const mobile = text(form, 'mobile');
      if (!MOBILE.test(mobile)) return refuse('手机号码格式不正确');
      const code = state.issueSmsCode(mobile);
      // Stands in for the SMS gateway: the developer reads the code here.
      log(`[devserver] SMS code for ${maskedPhone(mobile)}: ${code}`);
      return ok(null, '验证码已发送');
    },
  },

  'appUser/i_adapter/smsLogin.shtml': {
    server: 'default',
    handle: ({ form, state }) => {
      const username = text(form, 'username');
      const vcode = text(form, 'vcode');
      const acAccountType = text(form, 'acAccountType');
      if (username === '') return refuse('手机号码不能为空');
      if (!MOBILE.test(username)) return refuse('手机号码格式不正确');
      if (vcode === '') return refuse('验证码不能为空');
      if (acAccountType !== '01' && acAccountType !== '02') return refuse('账号类型不正确');
      // Comes after the form checks, so a malformed request never reaches the stored code. Every
      // result but 'ok' returns here, which means the account below is looked up or created only
      // once the code has matched.
      switch (state.takeSmsCode(username, vcode)) {
        case 'none':
          return refuse('请先获取验证码');
        case 'expired':
          return refuse('验证码已过期，请重新获取');
        case 'wrong':
          return refuse('验证码错误');
        case 'ok':
          break;
      }
      // The account type sent counts only for a number without an account; an existing account is
      // returned with the type it already has.
      const account = state.userByPhone(username) ?? state.createWaitingAccount(username, acAccountType);
      return ok({ ...account }, '登录成功');
    },
  },

  'appUser/i_adapter/appInitData.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const userId = text(form, 'userId');
      if (userId === '') return refuse('缺少参数：userId');
      const user = state.userById(userId);
      if (!user) return refuse('用户不存在');
      // Blank entries are dropped: "a, ,b" gives a and b, while an empty field splits into one
      // empty text and ends as an empty list, refused below.
      const types = text(form, 'dictTypeCode')
        .split(',')
        .map((t) => t.trim())
        .filter((t) => t !== '');
      if (types.length === 0) return refuse('缺少参数：dictTypeCode');
      return ok({
        accountType: user.acAccountType,
        accAcount: {
          acIdentity: user.acIdentity,
          acIdentityName: user.acIdentityName,
          auditState: user.auditState,
        },
        dictList: state.dictionaryFor(hospital, types),
        roleList: state.roles,
        depList: hospital.departments,
        acAccountList: state.users.filter((u) => u.unitId === hospital.unitId).map(contactOf),
      });
    },
  },

  'appUser/i_adapter/updatePushDevice.shtml': {
    server: 'hospital',
    handle: ({ form, state }) => {
      const userId = text(form, 'userId');
      const deviceType = text(form, 'deviceType');
      const deviceToken = text(form, 'deviceToken');
      if (userId === '') return refuse('缺少参数：userId');
      if (deviceToken === '') return refuse('缺少参数：deviceToken');
      const user = state.userById(userId);
      if (!user) return refuse('用户不存在');
      // The token is held twice, on the account and in state.pushDevices under the userId. Both
      // are written together so that they don't disagree, and a later call replaces the earlier
      // device in both.
      user.deviceToken = deviceToken;
      user.deviceType = deviceType;
      state.pushDevices.set(userId, { deviceType, deviceToken });
      return ok(null);
    },
  },

  // The profile (and the user centre's audit-state check).
  'appUser/i_adapter/getUserInfo.shtml': {
    server: 'default',
    handle: ({ form, state }) => {
      const userId = text(form, 'userId');
      if (userId === '') return refuse('缺少参数：userId');
      const user = state.userById(userId);
      // A shallow copy, with deviceToken and deviceType left in, unlike the contacts list.
      return user ? ok({ ...user }) : refuse('用户不存在');
    },
  },

  'appUser/i_adapter/updateUser.shtml': {
    server: 'default',
    handle: ({ form, state }) => {
      const userId = text(form, 'userId');
      if (userId === '') return refuse('缺少参数：userId');
      const user = state.userById(userId);
      if (!user) return refuse('用户不存在');
      // Overwrites every listed field, and one the form leaves out becomes the empty text. A
      // caller therefore has to send the whole profile, not just what changed. Fields outside the
      // list, such as acAccountType, can't be changed this way.
      for (const field of PROFILE_FIELDS) user[field] = text(form, field);
      return ok(null, '修改成功');
    },
  },

  'appUser/i_adapter/updateAcIdentity.shtml': {
    server: 'default',
    handle: ({ form, state }) => {
      const userId = text(form, 'userId');
      const acAccountType = text(form, 'acAccountType');
      if (userId === '') return refuse('缺少参数：userId');
      // The own-property test matters because the key comes from the form: a plain lookup of
      // "toString" would find the inherited function, pass the check below and leave the identity
      // undefined.
      const identity = Object.prototype.hasOwnProperty.call(DEFAULT_IDENTITY, acAccountType)
        ? DEFAULT_IDENTITY[acAccountType]
        : undefined;
      if (!identity) return refuse('账号类型不正确');
      const user = state.userById(userId);
      if (!user) return refuse('用户不存在');
      // Type and identity change together, since the role is looked up by acIdentity elsewhere;
      // changing the type alone would leave the account with its former role.
      user.acAccountType = acAccountType;
      user.acIdentity = identity.acIdentity;
      user.acIdentityName = identity.acIdentityName;
      return ok(null, '切换身份成功');
    },
  },

  // The user centre: the audit of the accounts waiting in a hospital.
  'appUser/i_adapter/getAuditUserList.shtml': {
    server: 'default',
    handle: ({ form, state }) => {
      const unitId = text(form, 'unitId');
      const auditState = text(form, 'auditState');
      if (unitId === '') return refuse('缺少参数：unitId');
      if (auditState === '') return refuse('缺少参数：auditState');
      // Both values must match exactly, and no match gives an empty list. The time of application
      // isn't on the account, so it is joined in from state.usercentre for each row.
      return ok(
        state.users
          .filter((u) => u.unitId === unitId && u.auditState === auditState)
          .map((u) => ({ ...contactOf(u), createTime: state.usercentre.applicationTime(u.userId) })),
      );
    },
  },

  'appUser/i_adapter/auditUser.shtml': {
    server: 'default',
    handle: ({ form, state }) => {
      const auditState = text(form, 'auditState');
      const unitId = text(form, 'unitId');
      const userId = text(form, 'userId');
      // Only the two outcomes of an audit are accepted, so an account can't be put back to waiting
      // through this operation.
      if (auditState !== AUDIT_APPROVED && auditState !== AUDIT_REJECTED) return refuse('审核状态不正确');
      if (userId === '') return refuse('缺少参数：userId');
      const user = state.userById(userId);
      if (!user) return refuse('用户不存在');
      // Only the managers of the account's own hospital audit it.
      if (unitId === '' || user.unitId !== unitId) return refuse('只能审核本院的用户');
      user.auditState = auditState;
      return ok(null, '审核成功');
    },
  },
};
