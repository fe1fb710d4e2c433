import { formOf, NetUtil, readReply, type NetCompletion, type Reply } from '../core/NetUtil';
import type { User } from '../core/User';
import { userFromLoginReply } from './LoginRules';

// The shell's server operations: sign-in, the update check and the push token.

export const GET_SMS_CODE = 'appUser/i_adapter/getSmsCode.shtml';

export function getSmsCode(mobile: string): Promise<NetCompletion> {
  return NetUtil.onLinePost(GET_SMS_CODE, formOf({ mobile }));
}

export const SMS_LOGIN = 'appUser/i_adapter/smsLogin.shtml';

/** The account of the reply, or nothing when the reply holds none that can be stored. */
export function smsLogin(
  username: string,
  vcode: string,
  acAccountType: string,
): Promise<Reply<User | undefined>> {
  return readReply(
    NetUtil.onLinePost(SMS_LOGIN, formOf({ username, vcode, acAccountType })),
    userFromLoginReply,
  );
}

export const GET_APP_LAST_VERSION = 'appVersion/i_adapter/getAppLastVersion.shtml';

export function getAppLastVersion(
  deviceType: string,
  appName: string,
  phone: string,
): Promise<NetCompletion> {
  return NetUtil.post(GET_APP_LAST_VERSION, formOf({ deviceType, appName, phone }));
}

export const UPDATE_PUSH_DEVICE = 'appUser/i_adapter/updatePushDevice.shtml';

export function updatePushDevice(
  userId: string,
  deviceType: string,
  deviceToken: string,
): Promise<NetCompletion> {
  return NetUtil.post(UPDATE_PUSH_DEVICE, formOf({ userId, deviceType, deviceToken }));
}
