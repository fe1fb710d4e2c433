import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LocalDb } from '../core/LocalDb';
import { NetResponse } from '../core/NetResponse';
import { NetUtil } from '../core/NetUtil';
import { StorageUtil } from '../core/StorageUtil';
import { User } from '../core/User';
import { UserManager } from '../core/UserManager';
import { backKeyToTopWindow } from '../platform/BackKey';
import { Nav } from '../platform/Navigation';
import { withDevServer } from '../../test/devServer';
import { boxText } from '../../test/screen';
import AppRouter from './AppRouter';
import { SIGN_IN_WIPE_FAILED_MSG } from './LoginPage';
import { FIND_BY_DOMAIN_NAMES } from '../core/api';
import { GET_SMS_CODE, SMS_LOGIN } from './api';

const server = withDevServer();
const DIRECTORY = FIND_BY_DOMAIN_NAMES;

beforeEach(() => {
  User.delete();
  UserManager.shareInstance().user = new User();
});

/** After a sign-in, the home tab has finished its start-up loads. */
async function homeSettled() {
  await screen.findByTestId('tab-HomePage');
  await waitFor(() => expect(screen.queryByTestId('loadCommonDataModal')).toBeNull());
  await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull());
}

async function directoryLoaded() {
  render(<AppRouter />);
  await screen.findByTestId('login-phone');
  await waitFor(() => expect(screen.queryByTestId('loadServerUrlModal')).toBeNull());
  expect(screen.queryByTestId('loading-toast')).toBeNull();
}

describe('server directory', () => {
  it('stores every hospital of the directory and lifts the layer', async () => {
    await directoryLoaded();
    expect(StorageUtil.get('H0001')).toBe(`${server.url}h/H0001/`);
  });

  it.each([
    ['refuse', '服务暂不可用，请稍后重试'],
    ['http500', '服务器正在开小差'],
    ['html', '暂时无法链接服务器'],
  ] as const)('offers "重新加载" after a %s, which loads again', async (mode, msg) => {
    await server.fail(DIRECTORY, mode);
    render(<AppRouter />);
    await waitFor(() => expect(boxText()).toBe(msg));
    expect(screen.getByTestId('loadServerUrlModal')).toBeTruthy();
    expect(screen.getByText('重新加载')).toBeTruthy();
    await server.dev('reset', {});
    fireEvent.press(screen.getByTestId('messagebox-button-0'));
    await waitFor(() => expect(screen.queryByTestId('loadServerUrlModal')).toBeNull());
    expect(StorageUtil.get('H0002')).toBe(`${server.url}h/H0002/`);
  });

  it('hides the layer on the back key while the load goes on', async () => {
    await server.fail(DIRECTORY, 'hang');
    render(<AppRouter />);
    await screen.findByTestId('loadServerUrlModal');
    act(() => backKeyToTopWindow());
    expect(screen.queryByTestId('loadServerUrlModal')).toBeNull();
  });
});

describe('sign-in', () => {
  it('checks the number before asking for a code, and sends nothing for a bad one', async () => {
    await directoryLoaded();
    const before = (await server.requests()).length;
    fireEvent.changeText(screen.getByTestId('login-phone'), '12800000001');
    fireEvent.press(screen.getByTestId('login-code-button'));
    expect(boxText()).toBe('请输入正确的手机号码');
    expect((await server.requests()).length).toBe(before);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('shows the checks of "登录" in their order', async () => {
    await directoryLoaded();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(boxText()).toBe('手机号码不能为空');
    fireEvent.press(screen.getByTestId('messagebox-button-0'));
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(boxText()).toBe('验证码不能为空');
  });

  it('shows the refusal of a wrong code and keeps the device as it was', async () => {
    await directoryLoaded();
    Object.assign(new User(), { userId: 'old' }).save();
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
    fireEvent.changeText(screen.getByTestId('login-code'), '000000');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(screen.getByTestId('messagebox-text')).toBeTruthy());
    expect(boxText()).not.toBe('');
    expect(LocalDb.query('User').map((r) => r.userId)).toEqual(['old']);
  });

  it('signs in with the code sent, wipes the earlier account and lands on the tabs', async () => {
    await directoryLoaded();
    // What an earlier account left on the device.
    LocalDb.write((tx) => {
      tx.insert('User', { userId: 'old' });
      tx.insert('SwsDc', { dcId: 'dc1', state: '1' });
      tx.insert('SwsDcsj', { keyId: 'k1', dcId: 'dc1' });
      tx.insert('SwsObserverEmp', { empId: 'e1', dcId: 'dc1' });
      tx.insert('SwsDcsjZZ', { zzId: 'z1', keyId: 'k1', dcId: 'dc1' });
    });
    StorageUtil.save('STORAGE_SWSDC_DEPID', 'D9');

    fireEvent.changeText(screen.getByTestId('login-phone'), '138 0000 0001');
    fireEvent.press(screen.getByTestId('login-code-button'));
    await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('login-code'), await server.smsCode('13800000001'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await homeSettled();

    expect(LocalDb.query('User').map((r) => r.userId)).toEqual(['U0001']);
    expect(UserManager.shareInstance().user?.userId).toBe('U0001');
    for (const t of ['SwsDc', 'SwsDcsj', 'SwsObserverEmp'] as const) expect(LocalDb.count(t)).toBe(0);
    expect(LocalDb.count('SwsDcsjZZ')).toBe(1);
    expect(StorageUtil.get('STORAGE_SWSDC_DEPID')).toBe('D9');
    expect(Nav.currentSceneKey()).toBe('HomePage');
  });

  it('sends account type "02" when the box is ticked', async () => {
    // A number the server does not know: its new account takes the account type that was sent.
    await directoryLoaded();
    fireEvent.changeText(screen.getByTestId('login-phone'), '13900000001');
    fireEvent.press(screen.getByTestId('login-code-button'));
    await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('login-code'), await server.smsCode('13900000001'));
    fireEvent.press(screen.getByTestId('login-check'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await homeSettled();
    expect(UserManager.shareInstance().user?.acAccountType).toBe('02');
  });

  it('takes no second code tap while the first request is out', async () => {
    await directoryLoaded();
    await server.fail(GET_SMS_CODE, 'hang');
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
    fireEvent.press(screen.getByTestId('login-code-button'));
    await waitFor(async () => expect(await server.requests()).toContain(`/${GET_SMS_CODE}`));
    fireEvent.press(screen.getByTestId('login-code-button'));
    await new Promise((r) => setTimeout(r, 100));
    expect((await server.requests()).filter((p) => p === `/${GET_SMS_CODE}`)).toHaveLength(1);
  });

  it('sends one sign-in for two taps of "登录" in one turn', async () => {
    await directoryLoaded();
    fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
    fireEvent.changeText(screen.getByTestId('login-code'), '000000');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(boxText()).toBeDefined());
    expect((await server.requests()).filter((p) => p.endsWith(SMS_LOGIN))).toHaveLength(1);
  });

  it('keeps the earlier account when the device refuses the wipe', async () => {
    await directoryLoaded();
    Object.assign(new User(), { userId: 'old' }).save();
    const destroy = jest.spyOn(UserManager.prototype, 'destroy').mockReturnValue(false);
    try {
      fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
      fireEvent.press(screen.getByTestId('login-code-button'));
      await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
      fireEvent.changeText(screen.getByTestId('login-code'), await server.smsCode('13800000001'));
      fireEvent.press(screen.getByTestId('login-submit'));
      await waitFor(() => expect(boxText()).toBe(SIGN_IN_WIPE_FAILED_MSG));
    } finally {
      destroy.mockRestore();
    }
    expect(LocalDb.query('User').map((r) => r.userId)).toEqual(['old']);
    expect(Nav.currentSceneKey()).toBe('LoginPage');
  });

  it('wipes nothing when a successful reply holds no account', async () => {
    await directoryLoaded();
    Object.assign(new User(), { userId: 'old' }).save();
    LocalDb.write((tx) => tx.insert('SwsDc', { dcId: 'dc1', state: '1' }));
    const post = jest.spyOn(NetUtil, 'onLinePost').mockResolvedValue({
      path: 'reply',
      response: NetResponse.crateResponse('success', '', { userId: '' }),
    });
    try {
      fireEvent.changeText(screen.getByTestId('login-phone'), '13800000001');
      fireEvent.changeText(screen.getByTestId('login-code'), '123456');
      fireEvent.press(screen.getByTestId('login-submit'));
      await waitFor(() => expect(boxText()).toBe('暂时无法链接服务器'));
    } finally {
      post.mockRestore();
    }
    expect(LocalDb.query('User').map((r) => r.userId)).toEqual(['old']);
    expect(LocalDb.count('SwsDc')).toBe(1);
    expect(screen.queryByTestId('loading-toast')).toBeNull();
    expect(Nav.currentSceneKey()).toBe('LoginPage');
  });
});
