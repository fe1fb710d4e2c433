// Steps shared by the MDR screen tests: a signed-in infection-control user, the home tile, the rows.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { StorageUtil } from '../../core/StorageUtil';
import type { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { Nav } from '../../platform/Navigation';
import { navigationRef } from '../../platform/NavigationRef';
import type { DevServerHandle } from '../../../test/devServer';
import { repliesHandled, signedIn, signInAs } from '../../../test/screen';
import type { AppMdrSupervisorMaster } from '../records/AppMdrSupervisorMaster';

type Account = { userId: string; realname: string; unitId: string };

/** 刘芳 of the first hospital (scored mode), infection-control staff. */
export const LIU_FANG: Account = { userId: 'U0003', realname: '刘芳', unitId: 'H0001' };

/** 何敏 of the second hospital (yes/no mode). */
export const HE_MIN: Account = { userId: 'U0011', realname: '何敏', unitId: 'H0002' };

let signedInAs: { account: Account; guanZhuDep: string } = { account: LIU_FANG, guanZhuDep: '' };

/** Stores the fixture account as a sign-in would, with its hospital's server in the directory. */
export function signIn(server: DevServerHandle, account: Account = LIU_FANG, guanZhuDep = ''): User {
  // As after a sign-in: the run's departments, marks and dictionaries are loaded afresh.
  UserManager.shareInstance().destroy();
  StorageUtil.save(account.unitId, `${server.url}h/${account.unitId}/`);
  signedInAs = { account, guanZhuDep };
  return signInAs(account.userId, { guanZhuDep });
}

/** Starts the app on the home tab and opens the MDR main screen from its tile. */
export async function openMdrMain(): Promise<void> {
  await signedIn(signedInAs.account.userId, { guanZhuDep: signedInAs.guanZhuDep });
  fireEvent.press(await screen.findByTestId('home-tile-DNPG'));
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateMainPage'));
}

/** The rows a list holds (it draws only the rows in view). */
export function listRows(status: string): AppMdrSupervisorMaster[] {
  const list = screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === `mdr-list-${status}`);
  return (list?.props.data as AppMdrSupervisorMaster[] | undefined) ?? [];
}

export const rowIds = (status: string) => listRows(status).map((r) => r.amsmId);

/** The list reports its end, as scrolling to it does. */
export function reachListEnd(status: string): void {
  const list = screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === `mdr-list-${status}`);
  act(() => {
    (list?.props.onEndReached as ((info: { distanceFromEnd: number }) => void) | undefined)?.({
      distanceFromEnd: 0,
    });
  });
}

/** The values of the scene of a key on the stack (its route params). */
export function sceneValues(key: string): Record<string, unknown> | undefined {
  const route = navigationRef.getRootState()?.routes.find((r) => r.name === key);
  return route?.params as Record<string, unknown> | undefined;
}

export const messageText = () => screen.getByTestId('messagebox-text').props.children as string;

export async function answer(text: string, button: number): Promise<void> {
  await waitFor(() => expect(messageText()).toBe(text));
  fireEvent.press(screen.getByTestId(`messagebox-button-${button}`));
}

/** The departments of a hospital's evaluations in a list, each once. */
export function deptsOf(rows: readonly AppMdrSupervisorMaster[]): string[] {
  return [...new Set(rows.map((r) => r.deptId))].sort();
}

/**
 * Waits until no evaluation list is loading: a change event reloads the lists below the screen
 * under test, and their replies must land before the test ends.
 */
export async function listsSettled(): Promise<void> {
  await repliesHandled();
  // After its rows arrive a list draws them in timed batches (50 ms apart); let those run inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 120)));
}

/**
 * A look at the devserver while the app runs: the app's own replies and redraws that land meanwhile
 * are taken inside act, as the screen would take them.
 */
export async function fromServer<T>(read: () => Promise<T>): Promise<T> {
  let out: { value: T } | undefined;
  await act(async () => {
    out = { value: await read() };
  });
  if (!out) throw new Error('no answer from the devserver');
  return out.value;
}
