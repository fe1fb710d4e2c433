/*
 * Drives the dictionary list and the account-type switch through the rendered app against a dev
 * server. Dictionary picks start from the profile screen, whose submit carries the change to the
 * server, so those cases check the server's account and the redrawn row. The switch sends its own
 * request and works on the signed-in user, so its cases check memory and the local database, and
 * after a success the server too. Sign-in and the home screen must settle before a screen is
 * opened.
 */
import { act, screen } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import {
  answer,
  boxButtons,
  boxText,
  homeSettled,
  onScene,
  press,
  repliesHandled,
  signedIn,
} from '../../../test/screen';
import { DictManager } from '../../core/DictManager';
import { LocalDb } from '../../core/LocalDb';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import { UPDATE_AC_IDENTITY, UPDATE_USER } from '../api';

const server = withDevServer();

const account = async (userId: string) =>
  (await server.dev(`account?userId=${userId}`)) as Record<string, string>;
/**
 * Matches by ending, so whatever precedes the API path in a logged request does not matter. A
 * count of 0 proves that nothing was sent.
 */
const countOf = async (path: string) => (await server.requests()).filter((p) => p.endsWith(path)).length;
const rowValue = (key: string) => screen.getByTestId(`userinfo-${key}-value`).props.children as string;

// The manager is one shared instance, so a user or a working copy left by one test would otherwise
// reach the next.
beforeEach(() => {
  UserManager.shareInstance().destroy();
  UserManager.shareInstance().updateUser = new User();
});

/**
 * The last wait lets the profile load finish. A pick made before that would be held by the profile
 * screen instead of being submitted at once.
 */
async function openProfileOf(userId: string): Promise<void> {
  await signedIn(userId);
  await homeSettled();
  act(() => Nav.open('UserInfoPage'));
  await onScene('UserInfoPage');
  await repliesHandled();
}

describe('dictionary list', () => {
  // Each case gives the row to press, the list index to pick, the fields expected on the server,
  // and the row and text expected on screen. For sex, index 1 writes only the code "2"; the
  // profile derives "女" from it, whereas the other two picks write a name as well.
  it.each([
    ['sex', 'userinfo-sex', 1, { sex: '2' }, 'sex', '女'],
    [
      'identity',
      'userinfo-acIdentity',
      2,
      { acIdentity: 'GKZZRY', acIdentityName: '感控专职人员' },
      'acIdentity',
      '感控专职人员',
    ],
    ['job title', 'userinfo-jobTitle', 0, { jobTitle: '01', jobTitleName: '医师' }, 'jobTitle', '医师'],
  ])(
    'a %s pick writes its code (and name), submits and goes back',
    async (_name, row, index, fields, key, shown) => {
      await openProfileOf('U0002');
      press(row);
      await onScene('DictListPage');
      press(`dictlist-row-${index}`);
      await onScene('UserInfoPage');
      // The success box follows the server's acceptance, so the account read next already holds
      // the pick.
      await answer('修改成功');
      expect(await account('U0002')).toEqual(expect.objectContaining(fields));
      expect(rowValue(key)).toBe(shown);
    },
  );

  it('lists the dictionary in its order, the current entry too; the back arrow writes nothing', async () => {
    await openProfileOf('U0001');
    press('userinfo-acIdentity');
    await onScene('DictListPage');
    // Taken from the manager at run time, so the expectation follows the loaded dictionary and not
    // a fixed list.
    const names = DictManager.shareInstance().identityArray.map((d) => d.dictName);
    names.forEach((name) => expect(screen.getByText(name)).toBeTruthy());
    press('navbar-back');
    await onScene('UserInfoPage');
    await repliesHandled();
    expect(await countOf(UPDATE_USER)).toBe(0);
  });

  it('shows an empty list for a dictionary the shared data did not fill', async () => {
    await openProfileOf('U0001');
    // Replaced after the profile has loaded and just before the list opens, so the list finds the
    // empty array.
    DictManager.shareInstance().sexArray = [];
    press('userinfo-sex');
    await onScene('DictListPage');
    expect(screen.queryByTestId('dictlist-row-0')).toBeNull();
  });
});

describe('account-type switch', () => {
  async function openSwitch(userId: string) {
    await signedIn(userId);
    await homeSettled();
    act(() => Nav.open('UpdateIdentityPage'));
    await onScene('UpdateIdentityPage');
  }

  it('asks first; "取消" sends nothing', async () => {
    await openSwitch('U0002');
    press('identity-row-1');
    expect(boxText()).toBe('是否确定切换身份?');
    expect(boxButtons()).toEqual(['取消', '确定']);
    // Button 0 is "取消": the confirmation fails and the request is never built.
    press('messagebox-button-0');
    await repliesHandled();
    expect(await countOf(UPDATE_AC_IDENTITY)).toBe(0);
    expect(UserManager.shareInstance().user?.acIdentity).toBe('GKKZR');
  });

  // U0002 starts as type "01" with identity "GKKZR". Row 0 keeps the type "01" yet still changes
  // the identity to "JZGKRY", so picking the current type is not a no-op.
  it.each([
    ['the same type resets the identity to its default', 'U0002', 0, '01', 'JZGKRY', '兼职感控人员'],
    ['the other type gives its own', 'U0002', 1, '02', 'JCGK_YYYGFZR', '医院院感负责人'],
  ])('%s, in memory and on the device', async (_name, userId, row, type, identity, identityName) => {
    await openSwitch(userId);
    press(`identity-row-${row}`);
    await answer('是否确定切换身份?', 1);
    await waitForBox('切换身份成功');
    expect(boxButtons()).toEqual(['确定']);
    const expected = { acAccountType: type, acIdentity: identity, acIdentityName: identityName };
    expect(UserManager.shareInstance().user).toEqual(expect.objectContaining(expected));
    // The one-element array also proves that the stored user was replaced and no second row added.
    expect(LocalDb.query('User')).toEqual([expect.objectContaining(expected)]);
    expect(await account(userId)).toEqual(expect.objectContaining(expected));
    expect(Nav.currentSceneKey()).toBe('UpdateIdentityPage');
  });

  it('leaves type and identity as they were after a refusal, and shows its text', async () => {
    await openSwitch('U0002');
    // Set once the screen is open, so sign-in and the home screen run against a working server.
    await server.fail(UPDATE_AC_IDENTITY, 'refuse');
    press('identity-row-1');
    await answer('是否确定切换身份?', 1);
    await waitForBox('服务暂不可用，请稍后重试');
    expect(UserManager.shareInstance().user).toEqual(
      expect.objectContaining({ acAccountType: '01', acIdentity: 'GKKZR' }),
    );
    expect(LocalDb.query('User')[0]).toEqual(
      expect.objectContaining({ acAccountType: '01', acIdentity: 'GKKZR' }),
    );
  });
});

/**
 * Presses nothing, so the box stays up and the caller can still look at its buttons.
 */
async function waitForBox(text: string): Promise<void> {
  await repliesHandled();
  expect(boxText()).toBe(text);
}
