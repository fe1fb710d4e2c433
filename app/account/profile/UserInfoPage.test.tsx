/*
 * Runs the profile screen against a dev server: first the load and its failures, then the submit
 * that follows each edit. The cases compare four views of the same data: the rows on screen, the
 * manager's objects, the local database and the server's account. Failures are switched on with
 * `server.fail` after sign-in has settled and lifted with the dev server's reset. A listener
 * counts the user centre's refresh events, which tells a stored change from a refused one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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
import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { LocalDb } from '../../core/LocalDb';
import { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import { GET_USER_INFO, UPDATE_USER } from '../api';
import { writeWorkingCopy } from './WorkingCopy';

const server = withDevServer();

const account = async (userId: string) =>
  (await server.dev(`account?userId=${userId}`)) as Record<string, string>;
const countOf = async (path: string) => (await server.requests()).filter((p) => p.endsWith(path)).length;
const rowValue = (key: string) => screen.getByTestId(`userinfo-${key}-value`).props.children as string;
const storedUsers = () => LocalDb.query('User');

async function openProfile(): Promise<void> {
  act(() => Nav.open('UserInfoPage'));
  await onScene('UserInfoPage');
  await repliesHandled();
}

/**
 * Goes through the real field screen. An empty text skips the typing, so "保存" writes the input as
 * it opened, which is the empty string.
 */
async function editName(text: string): Promise<void> {
  press('userinfo-realname');
  await onScene('EditTextPage');
  if (text !== '') fireEvent.changeText(screen.getByTestId('edit-realname'), text);
  press('navbar-right');
  await onScene('UserInfoPage');
}

let centreUpdates = 0;
// The manager and the counter outlive a test, so both are cleared here. The listener below is
// registered once for the whole run and removed at its end.
beforeEach(() => {
  UserManager.shareInstance().destroy();
  UserManager.shareInstance().updateUser = new User();
  centreUpdates = 0;
});
const centre = EventBus.addListener(AppConfig.NK_REFRASH_USERCENTERINFOUI, () => {
  centreUpdates += 1;
});
afterAll(() => centre.remove());

describe('load', () => {
  it('shows the profile of the default server, which becomes the signed-in user itself', async () => {
    // The device holds an older name than the server.
    await signedIn('U0009', { realname: '旧名字' });
    await homeSettled();
    await openProfile();
    expect(rowValue('realname')).toBe('李娜');
    expect(rowValue('sex')).toBe('女');
    expect(rowValue('acIdentity')).toBe('兼职感控人员');
    expect(rowValue('unit')).toBe('示范市第一人民医院');
    expect(rowValue('dep')).toBe('');
    const manager = UserManager.shareInstance();
    // `toBe` checks identity, not equality: after a load both names refer to one object, so a
    // later edit of the working copy changes the signed-in user too.
    expect(manager.updateUser).toBe(manager.user);
    expect(storedUsers()).toEqual([expect.objectContaining({ userId: 'U0009', realname: '李娜' })]);
    // Loading alone announces nothing; the event belongs to a successful submit.
    expect(centreUpdates).toBe(0);
  });

  // A refusal shows the server's own text. A success without data has no usable text, so it shows
  // the same message as an HTTP error.
  it.each([
    ['a refusal', 'refuse' as const, '服务暂不可用，请稍后重试'],
    ['an HTTP error', 'http500' as const, '服务器正在开小差'],
    ['a success without the account', 'nodata' as const, '服务器正在开小差'],
  ])('offers "重新加载" and "返回" after %s, and loads again from it', async (_name, mode, message) => {
    await signedIn('U0009');
    await homeSettled();
    await server.fail(GET_USER_INFO, mode);
    await openProfile();
    expect(boxText()).toBe(message);
    expect(boxButtons()).toEqual(['重新加载', '返回']);
    // A failed load leaves the signed-in user's fields as they were.
    expect(UserManager.shareInstance().user?.realname).toBe('李娜');
    await server.dev('reset', {});
    // Button 0 runs the same load again, now that the reset has lifted the failure.
    press('messagebox-button-0');
    await repliesHandled();
    expect(boxText()).toBeUndefined();
    expect(rowValue('realname')).toBe('李娜');
  });

  it('goes back from the failed load: offline, the profile has no other way out', async () => {
    await signedIn('U0009');
    await homeSettled();
    await server.fail(GET_USER_INFO, 'http500');
    await openProfile();
    await answer('服务器正在开小差', 1);
    await waitFor(() => expect(Nav.currentSceneKey()).not.toBe('UserInfoPage'));
    // One request in total: a failed load is repeated only when "重新加载" is pressed.
    expect(await countOf(GET_USER_INFO)).toBe(1);
  });
});

describe('submit', () => {
  it('sends the whole profile after each change, stores it and tells the user centre', async () => {
    await signedIn('U0009');
    await homeSettled();
    await openProfile();
    await editName('李娜娜');
    await answer('修改成功');
    expect(rowValue('realname')).toBe('李娜娜');
    expect((await account('U0009')).realname).toBe('李娜娜');
    expect(storedUsers()).toEqual([expect.objectContaining({ userId: 'U0009', realname: '李娜娜' })]);
    expect(centreUpdates).toBe(1);
  });

  it('keeps a refused change in the working copy, unstored, and sends it again with the next', async () => {
    await signedIn('U0009');
    await homeSettled();
    await openProfile();
    await server.fail(UPDATE_USER, 'refuse');
    await editName('李娜娜');
    await answer('服务暂不可用，请稍后重试');
    // The edit went into the object shared by the working copy and the signed-in user, so memory
    // shows the new name. The database keeps the old one because storing happens only after a
    // success.
    expect(UserManager.shareInstance().user?.realname).toBe('李娜娜');
    expect(storedUsers()[0]?.realname).toBe('李娜');
    expect(centreUpdates).toBe(0);

    await server.dev('reset', {});
    press('userinfo-jobNumber');
    await onScene('EditJobNumberTextPage');
    // The spaces around and inside the value show that it reaches the server exactly as typed.
    fireEvent.changeText(screen.getByTestId('edit-jobnumber'), ' N 7 ');
    press('navbar-right');
    await answer('修改成功');
    // Only the job number was edited this time, yet the refused name arrives too, because a submit
    // sends the whole copy.
    expect(await account('U0009')).toEqual(
      expect.objectContaining({ realname: '李娜娜', jobNumber: ' N 7 ' }),
    );
  });

  it('sends an unset sex as "2", which then shows as "女"', async () => {
    await signedIn('U0002');
    await homeSettled();
    await openProfile();
    expect(rowValue('sex')).toBe('男');
    // As for an account whose sex was never set.
    UserManager.shareInstance().updateUser.sex = '';
    // Any edit would do here: it is the submit that turns the empty sex into "2", in the copy
    // itself, which is why the row changes as well.
    await editName('陈建国');
    await answer('修改成功');
    expect((await account('U0002')).sex).toBe('2');
    expect(rowValue('sex')).toBe('女');
  });

  it('saves the empty name when nothing was typed, and the back arrow changes nothing', async () => {
    await signedIn('U0009');
    await homeSettled();
    await openProfile();
    press('userinfo-realname');
    await onScene('EditTextPage');
    // Typed but never saved. A field screen writes only on "保存", so the back arrow leaves neither
    // an edit nor a request.
    fireEvent.changeText(screen.getByTestId('edit-realname'), '不要');
    press('navbar-back');
    await onScene('UserInfoPage');
    await repliesHandled();
    expect(await countOf(UPDATE_USER)).toBe(0);
    expect(rowValue('realname')).toBe('李娜');

    await editName('');
    await answer('修改成功');
    expect((await account('U0009')).realname).toBe('');
    expect(UserManager.shareInstance().user?.isEditUserInfoSuccess()).toBe(true);
  });

  // The leftover copy is U0001 while U0009 is signed in, so opening the screen swaps it for a
  // blank one. With the load refused, the rows stay blank and an edit is held. The reload then
  // loads U0009, lays the held name over it and submits once, leaving U0001 untouched on the
  // server and in memory.
  it('never shows nor sends the working copy of an account signed in before; it holds the change until the load', async () => {
    const manager = UserManager.shareInstance();
    // Left over from 王丽, signed in earlier in the run.
    const earlier = Object.assign(new User(), {
      userId: 'U0001',
      realname: '王丽',
      unitName: '示范市第一人民医院',
    });
    manager.updateUser = earlier;
    await signedIn('U0009');
    await homeSettled();
    await server.fail(GET_USER_INFO, 'refuse');
    await openProfile();
    expect(boxButtons()).toEqual(['重新加载', '返回']);
    expect(rowValue('realname')).toBe('');
    expect(rowValue('unit')).toBe('');

    // A field screen's change before any load has succeeded.
    act(() => {
      // Does what a field screen's save does, without opening one: write first, then emit, since
      // the listener collects what has been written.
      writeWorkingCopy({ realname: '李娜娜' });
      EventBus.emit(AppConfig.NK_REFRASH_USERINFOUI);
    });
    await repliesHandled();
    expect(await countOf(UPDATE_USER)).toBe(0);
    expect(earlier.realname).toBe('王丽');

    await server.dev('reset', {});
    // Nothing is typed again after the reload; the success box comes from the held name being
    // sent.
    press('messagebox-button-0');
    await answer('修改成功');
    expect(rowValue('realname')).toBe('李娜娜');
    expect((await account('U0009')).realname).toBe('李娜娜');
    expect((await account('U0001')).realname).toBe('王丽');
    // No row for U0001 or for the blank copy has been stored.
    expect(storedUsers().map((u) => u.userId)).toEqual(['U0009']);
  });

  it('asks for a hospital before the department', async () => {
    await signedIn('U0009', { unitId: '', unitName: '' });
    await homeSettled();
    await server.fail(GET_USER_INFO, 'refuse');
    await openProfile();
    await server.dev('reset', {});
    await answer('服务暂不可用，请稍后重试');
    await repliesHandled();
    // Cleared by hand after the reload, since the server's account has a hospital. The press reads
    // the working copy at that moment, so no redraw is needed first.
    UserManager.shareInstance().updateUser.unitId = '';
    press('userinfo-dep');
    expect(boxText()).toBe('请先设置医院');
    press('messagebox-button-0');
    expect(Nav.currentSceneKey()).toBe('UserInfoPage');
    UserManager.shareInstance().updateUser.unitId = 'H0001';
    press('userinfo-dep');
    await onScene('SearchDeptPage');
  });
});
