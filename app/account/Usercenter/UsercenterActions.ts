import { AppConfig } from '../../core/AppConfig';
import { AppSettings } from '../../core/AppSettings';
import { LogoutWipe } from '../../core/LogoutWipe';
import { UNREACHABLE_MSG } from '../../core/NetUtil';
import { PlatformInfo } from '../../core/PlatformInfo';
import { SendGuard } from '../../core/useSend';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { dial } from '../../platform/Dialler';
import { DownloadApk } from '../../platform/DownloadApk';
import { LoadingToast } from '../../platform/LoadingToast';
import { MessageBox } from '../../platform/MessageBox';
import { Nav } from '../../platform/Navigation';
import { getAppLastVersion, getUserInfo } from '../api';
import {
  APP_NAME,
  auditStateText,
  DOWNLOAD_TEXT,
  LATEST_VERSION_MSG,
  LOGOUT_FAILED_MSG,
  logoutQuestion,
  managerGateMessage,
  NEW_VERSION_MSG,
  updateCheckOf,
  VERSION_FAILED_MSG,
} from '../UsercenterRules';

// What the entries of the user centre do; the screen only draws them.

function signedInUser(): User {
  return UserManager.shareInstance().user ?? new User();
}

/** The manager gate, then the screen; the gate's message otherwise. */
function throughManagerGate(open: () => void): void {
  const refusal = managerGateMessage(signedInUser());
  if (refusal !== undefined) {
    MessageBox.show(refusal);
    return;
  }
  open();
}

export function addDepAction(): void {
  throughManagerGate(() => Nav.open('SearchDeptPage'));
}

export function auditUserAction(): void {
  throughManagerGate(() => Nav.open('AuditUserListPage'));
}

export function callPhone(): void {
  dial(AppSettings.supportPhoneDialled);
}

/** The centre's checks that send: one at a time, a second tap meanwhile does nothing. */
const centreSend = new SendGuard();

/** Asks the default server for a newer version; every failure says the same. */
export function updateAppAction(): void {
  centreSend.run(async () => {
    const info = PlatformInfo.shareInstance();
    const { response, data } = await LoadingToast.during(
      '获取版本中...',
      getAppLastVersion(info.platFormType, APP_NAME, signedInUser().username),
    );
    switch (updateCheckOf(response.result, data, info.androidVersionNo)) {
      case 'failed':
        MessageBox.show(VERSION_FAILED_MSG);
        return;
      case 'latest':
        MessageBox.show(LATEST_VERSION_MSG);
        return;
      case 'newer':
        MessageBox.show(NEW_VERSION_MSG, [
          {
            text: '确定',
            onPress: () => DownloadApk.downloading(AppConfig.APK_DOWNLAOD_ADDRESS, DOWNLOAD_TEXT),
          },
        ]);
    }
  });
}

/**
 * The audit-state check: the default server's account record replaces the one on the device, and
 * `onChanged` redraws from it. A success without a record changes nothing: it would otherwise wipe
 * every field of the account.
 */
export function netGetUserInfo(onChanged: (user: User) => void): void {
  centreSend.run(async () => {
    const user = signedInUser();
    const { response, data } = await LoadingToast.during('获取审核状态中...', getUserInfo(user.userId));
    if (!response.result) {
      MessageBox.show(response.msg);
      return;
    }
    if (data === undefined) {
      MessageBox.show(UNREACHABLE_MSG);
      return;
    }
    user.setDictData(data);
    onChanged(user);
    MessageBox.show(auditStateText(user.auditState));
  });
}

/** Logout: asked first; the wipe, then sign-in alone on the stack. Nothing goes to the servers. */
export function exitAppAction(): void {
  MessageBox.show(logoutQuestion(LogoutWipe.notices()), [
    { text: '退出', onPress: exitApp },
    { text: '取消' },
  ]);
}

/** A wipe the device refused leaves the account signed in, with all its records, and says so. */
export function exitApp(): void {
  if (!UserManager.shareInstance().destroy()) {
    MessageBox.show(LOGOUT_FAILED_MSG);
    return;
  }
  Nav.reset('LoginPage');
}
