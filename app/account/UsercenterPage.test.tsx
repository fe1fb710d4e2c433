import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withDevServer } from '../../test/devServer';
import { centreOf } from '../../test/centre';
import { answer, boxButtons, boxText, onScene, press, repliesHandled } from '../../test/screen';
import { AppConfig } from '../core/AppConfig';
import { AppSettings } from '../core/AppSettings';
import { EventBus } from '../core/EventBus';
import { LocalDb } from '../core/LocalDb';
import { formOf, NetUtil, UNREACHABLE_MSG } from '../core/NetUtil';
import { StorageUtil } from '../core/StorageUtil';
import { UserManager } from '../core/UserManager';
import { Dialler } from '../platform/Dialler';
import { DownloadApk } from '../platform/DownloadApk';
import { LoadingToast } from '../platform/LoadingToast';
import { navigationRef } from '../platform/NavigationRef';
import { colors } from '../platform/Theme';
import { AUDIT_USER, GET_APP_LAST_VERSION, GET_USER_INFO } from './api';
import {
  DOWNLOAD_TEXT,
  LATEST_VERSION_MSG,
  LOGOUT_QUESTION,
  NEW_VERSION_MSG,
  NOT_AUDITED_MSG,
  NOT_MANAGER_MSG,
  VERSION_FAILED_MSG,
} from './UsercenterRules';

const server = withDevServer();

beforeEach(() => {
  UserManager.shareInstance().destroy();
  StorageUtil.save('H0001', `${server.url}h/H0001/`);
  StorageUtil.save('H0002', `${server.url}h/H0002/`);
  DownloadApk.calls.length = 0;
  Dialler.calls.length = 0;
});

/** Audits the account on the default server as its hospital's manager would. */
async function auditOnServer(userId: string, auditState: string, unitId: string) {
  await act(async () => {
    await NetUtil.onLinePost(AUDIT_USER, formOf({ auditState, unitId, userId }));
  });
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
const colorOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { color?: string }).color;
const requested = async (path: string) => (await server.requests()).filter((p) => p.endsWith(path));

/** The row's action, then the box it ends with; the toast never stays up. */
async function boxAfter(testID: string): Promise<string | undefined> {
  press(testID);
  await waitFor(() => expect(boxText()).toBeDefined());
  await repliesHandled();
  expect(LoadingToast.isShowing()).toBe(false);
  return boxText();
}

test('shows the account, the entries and their values', async () => {
  await centreOf('U0002');
  expect(textOf('usercenter-realname')).toBe('陈建国');
  expect(textOf('usercenter-identity')).toBe('感控科主任');
  expect(textOf('usercenter-unitname')).toBe('示范市第一人民医院');
  expect(textOf('usercenter-contact-value')).toBe(AppSettings.supportPhoneShown);
  expect(textOf('usercenter-auditstate-value')).toBe('已审核');
  expect(textOf('usercenter-identity-switch-value')).toBe('感控栖峦鹬');
  expect(colorOf('usercenter-auditstate-value')).toBe(colors.textHint);
  for (const label of [
    '添加科室',
    '审核',
    '关于汀鸥伴行',
    '联系我们',
    '检查更新',
    '反馈信息',
    '审核状态',
    '选择身份',
    '消息中心',
    '退出',
  ])
    expect(screen.getByText(label)).toBeTruthy();
});

test('a rejected account of the other account type shows "未审核" and "riri" in red', async () => {
  await auditOnServer('U0004', '4', 'H0003');
  // The shared-data load brings the server's state to the device.
  await centreOf('U0004');
  expect(textOf('usercenter-auditstate-value')).toBe('未审核');
  expect(textOf('usercenter-identity-switch-value')).toBe('riri');
  expect(colorOf('usercenter-auditstate-value')).toBe(colors.attention);
  expect(colorOf('usercenter-identity-switch-value')).toBe(colors.attention);
});

describe('the manager gate', () => {
  test.each([
    { name: 'a waiting manager', userId: 'U0002', auditState: '1', message: NOT_AUDITED_MSG },
    { name: 'a rejected manager', userId: 'U0002', auditState: '4', message: NOT_AUDITED_MSG },
    { name: 'approved part-time staff', userId: 'U0001', auditState: '3', message: NOT_MANAGER_MSG },
  ])('$name gets the gate message from both tiles', async ({ userId, auditState, message }) => {
    // The gate reads the account in memory, as the last load or check left it.
    const user = await centreOf(userId);
    user.auditState = auditState;
    for (const tile of ['usercenter-adddep', 'usercenter-audit']) {
      press(tile);
      await answer(message);
      expect(navigationRef.getCurrentRoute()?.name).toBe('UsercenterPage');
    }
  });

  test('a manager goes on to the departments and the audit', async () => {
    await centreOf('U0003');
    press('usercenter-adddep');
    await onScene('SearchDeptPage');
    act(() => navigationRef.goBack());
    press('usercenter-audit');
    await onScene('AuditUserListPage');
  });
});

test.each([
  ['usercenter-header', 'UserInfoPage'],
  ['usercenter-about', 'AboutUsPage'],
  ['usercenter-feedback', 'FeedbackPage'],
  ['usercenter-identity-switch', 'UpdateIdentityPage'],
  ['usercenter-messages', 'PushNotificationListPage'],
] as const)('%s opens %s', async (testID, scene) => {
  await centreOf('U0001');
  press(testID);
  await onScene(scene);
});

test('"联系我们" dials the support number to dial', async () => {
  await centreOf('U0001');
  press('usercenter-contact');
  expect(Dialler.calls).toEqual([expect.objectContaining({ number: AppSettings.supportPhoneDialled })]);
});

describe('the update check asks the default server', () => {
  test.each([
    { name: 'the same version', version: { versionNo: 27 }, message: LATEST_VERSION_MSG },
    {
      name: 'newer without a package',
      version: { versionNo: 28, filePath: '' },
      message: LATEST_VERSION_MSG,
    },
    { name: 'no version at all', version: null, message: LATEST_VERSION_MSG },
  ])('$name: "当前已是最新版本"', async ({ version, message }) => {
    await centreOf('U0001');
    await server.dev('version', version);
    expect(await boxAfter('usercenter-update')).toBe(message);
    expect(DownloadApk.calls).toEqual([]);
    // The default server's base, not the hospital's.
    expect(await requested(GET_APP_LAST_VERSION)).toContain(`/${GET_APP_LAST_VERSION}`);
  });

  test('newer with a package: "发现新版本", and "确定" downloads from the configured address', async () => {
    await centreOf('U0001');
    await server.dev('version', { versionNo: 28, filePath: 'http://elsewhere.example/other.apk' });
    expect(await boxAfter('usercenter-update')).toBe(NEW_VERSION_MSG);
    expect(boxButtons()).toEqual(['确定']);
    press('messagebox-button-0');
    expect(DownloadApk.calls).toEqual([{ url: AppConfig.APK_DOWNLAOD_ADDRESS, text: DOWNLOAD_TEXT }]);
  });

  test.each(['refuse', 'http500', 'html'] as const)(
    'a failure (%s) says "获取版本信息失败"',
    async (mode) => {
      await centreOf('U0001');
      await server.fail(GET_APP_LAST_VERSION, mode);
      expect(await boxAfter('usercenter-update')).toBe(VERSION_FAILED_MSG);
    },
  );
});

describe('the audit-state check', () => {
  test('shows the new state, stores the account and redraws the values', async () => {
    await centreOf('U0010');
    expect(textOf('usercenter-auditstate-value')).toBe('未审核');
    await auditOnServer('U0010', '3', 'H0002');
    expect(await boxAfter('usercenter-auditstate')).toBe('已审核');
    expect(textOf('usercenter-auditstate-value')).toBe('已审核');
    expect(colorOf('usercenter-identity-switch-value')).toBe(colors.textHint);
    expect(LocalDb.query('User')).toEqual([expect.objectContaining({ userId: 'U0010', auditState: '3' })]);
  });

  test('a rejected account hears "未审核"', async () => {
    await centreOf('U0010');
    await auditOnServer('U0010', '4', 'H0002');
    expect(await boxAfter('usercenter-auditstate')).toBe('未审核');
    expect(UserManager.shareInstance().user?.auditState).toBe('4');
  });

  test.each([
    { name: 'a refusal shows its text', mode: 'refuse' as const, message: '服务暂不可用，请稍后重试' },
    { name: 'an HTTP error', mode: 'http500' as const, message: '服务器正在开小差' },
    {
      name: 'a success without an account changes nothing',
      mode: 'nodata' as const,
      message: UNREACHABLE_MSG,
    },
  ])('$name and leaves the account as it was', async ({ mode, message }) => {
    await centreOf('U0002');
    await server.fail(GET_USER_INFO, mode);
    expect(await boxAfter('usercenter-auditstate')).toBe(message);
    expect(textOf('usercenter-realname')).toBe('陈建国');
    expect(UserManager.shareInstance().user).toMatchObject({
      realname: '陈建国',
      auditState: '3',
      unitId: 'H0001',
    });
    expect(LocalDb.query('User')).toEqual([expect.objectContaining({ realname: '陈建国', auditState: '3' })]);
  });
});

test('a saved profile shows in the header at once; the audit state waits for its check', async () => {
  const user = await centreOf('U0010');
  Object.assign(user, {
    realname: '黄磊磊',
    acIdentityName: '感控专职人员',
    unitName: '示范县人民医院',
    auditState: '3',
  });
  act(() => EventBus.emit(AppConfig.NK_REFRASH_USERCENTERINFOUI));
  expect(textOf('usercenter-realname')).toBe('黄磊磊');
  expect(textOf('usercenter-identity')).toBe('感控专职人员');
  expect(textOf('usercenter-unitname')).toBe('示范县人民医院');
  expect(textOf('usercenter-auditstate-value')).toBe('未审核');
});

test('"选择身份" shows the new account type as soon as the switch succeeds', async () => {
  await centreOf('U0002');
  expect(textOf('usercenter-identity-switch-value')).toBe('感控栖峦鹬');
  press('usercenter-identity-switch');
  await onScene('UpdateIdentityPage');
  press('identity-row-1');
  await answer('是否确定切换身份?', 1);
  await waitFor(() => expect(boxText()).toBe('切换身份成功'));
  press('messagebox-button-0');
  // The centre below has redrawn already, before anyone goes back to it.
  const below = (testID: string) =>
    screen.getByTestId(testID, { includeHiddenElements: true }).props.children as string;
  expect(below('usercenter-identity-switch-value')).toBe('riri');
  expect(below('usercenter-identity')).toBe('医院院感负责人');
  act(() => navigationRef.goBack());
  await onScene('UsercenterPage');
  expect(textOf('usercenter-identity-switch-value')).toBe('riri');
});

describe('logout', () => {
  // Observations on the device that have not been uploaded (state "1"), and one uploaded.
  const storeObservations = (states: string[]) =>
    LocalDb.write((tx) => {
      tx.delete('SwsDc');
      states.forEach((state, i) => tx.insert('SwsDc', { dcId: `dc-${i}`, state }));
    });

  test.each([
    ['none', [], LOGOUT_QUESTION],
    ['two unsent', ['1', '1', '2'], `${LOGOUT_QUESTION}\n本机还有 2 条未上传的手卫生调查，退出后将被删除。`],
  ])(
    'with %s observations on the device the question says what the wipe deletes',
    async (_name, states, question) => {
      storeObservations(states);
      await centreOf('U0001');
      press('usercenter-exit');
      await waitFor(() => expect(boxText()).toBe(question));
      expect(boxButtons()).toEqual(['退出', '取消']);
      press('messagebox-button-0');
      await onScene('LoginPage');
      expect(LocalDb.count('SwsDc')).toBe(0);
    },
  );

  test('"取消" leaves everything as it was', async () => {
    await centreOf('U0001');
    press('usercenter-exit');
    await waitFor(() => expect(boxText()).toBe(LOGOUT_QUESTION));
    expect(boxButtons()).toEqual(['退出', '取消']);
    press('messagebox-button-1');
    expect(navigationRef.getCurrentRoute()?.name).toBe('UsercenterPage');
    expect(LocalDb.query('User')).toHaveLength(1);
    expect(UserManager.shareInstance().user?.userId).toBe('U0001');
  });

  test('"退出" wipes the account and leaves the sign-in screen alone, sending nothing', async () => {
    await centreOf('U0001');
    await repliesHandled();
    const before = (await server.requests()).length;
    press('usercenter-exit');
    await answer(LOGOUT_QUESTION, 0);
    await onScene('LoginPage');
    // Only the sign-in form is left: the stack below it is gone with its screens.
    expect(screen.getByTestId('login-phone')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    expect(screen.queryByTestId('tab-HomePage')).toBeNull();
    expect(LocalDb.query('User')).toEqual([]);
    expect(UserManager.shareInstance().user).toBeUndefined();
    // The key-value pairs stay; the sign-in screen loads the directory again, and that is all.
    expect(StorageUtil.get('H0001')).toBe(`${server.url}h/H0001/`);
    await repliesHandled();
    const after = (await server.requests()).slice(before);
    expect(after.every((p) => p.endsWith('findByDomainNames.shtml'))).toBe(true);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });
});
