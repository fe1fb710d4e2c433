// Steps shared by the exam screen tests: a signed-in examiner, the road into the exams, and the
// forms the screens send.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { StorageUtil } from '../core/StorageUtil';
import { User } from '../core/User';
import { UserManager } from '../core/UserManager';
import { Nav } from '../platform/Navigation';

/** 陈建国, head of infection control of the first hospital: the exams are on his home grid. */
export function signInExaminer(serverUrl: string): void {
  const user = Object.assign(new User(), {
    userId: 'U0002',
    username: '13800000002',
    realname: '陈建国',
    unitId: 'H0001',
    unitName: '示范市第一人民医院',
    depNo: 'D0110',
    depName: '医院感染管理科',
    acIdentity: 'GKKZR',
    acAccountType: '01',
    auditState: '3',
  });
  User.delete();
  user.save();
  UserManager.shareInstance().user = user;
  StorageUtil.save('H0001', `${serverUrl}h/H0001/`);
}

/** The home grid is up; the scene is opened as its tile or another screen would open it. */
export async function openScene(key: string, values?: Record<string, unknown>): Promise<void> {
  await screen.findByTestId('home-tile-CZKS');
  act(() => Nav.open(key, values));
  await waitFor(() => expect(Nav.currentSceneKey()).toBe(key));
}

export type SentForm = { path: string; fields: [string, string][] };

/** Records the fields (signature left out) of every form posted while the test runs. */
export function recordForms(): { sent: SentForm[]; of(path: string): [string, string][][]; stop(): void } {
  const sent: SentForm[] = [];
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = init?.body;
    if (body instanceof FormData) {
      const web = body as unknown as { entries(): Iterable<[string, unknown]> };
      const fields = [...web.entries()]
        .map(([k, v]): [string, string] => [k, String(v)])
        .filter(([k]) => !['sign', 'cid', 'time'].includes(k));
      sent.push({ path: String(input), fields });
    }
    return realFetch(input, init);
  });
  return {
    sent,
    of: (path) => sent.filter((s) => s.path.endsWith(path)).map((s) => s.fields),
    stop: () => spy.mockRestore(),
  };
}

export const messageText = (): string | undefined =>
  screen.queryByTestId('messagebox-text')?.props.children as string | undefined;

/** Waits for the box with the text and presses one of its buttons. */
export async function answer(text: string, button = 0): Promise<void> {
  await waitFor(() => expect(messageText()).toBe(text));
  fireEvent.press(screen.getByTestId(`messagebox-button-${button}`));
}

export const press = (testID: string): void => fireEvent.press(screen.getByTestId(testID));

/** What a list holds (it draws only the rows in view). */
export function listData<T>(testID: string): T[] {
  const lists = screen.UNSAFE_queryAllByType(FlatList).filter((l) => l.props.testID === testID);
  return (lists[lists.length - 1]?.props.data as T[] | undefined) ?? [];
}

// A list redraws its rows on a short timer of its own (50 ms) after every change. That redraw must
// land inside act: the waits below let it run, steps that only talk to the devserver run inside
// act, and each test lets the last one run before the screen is taken down.

const listRedraw = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/** Waits until a list holds the expected rows, and has drawn them. */
export async function rowsShown<T>(
  testID: string,
  idOf: (row: T) => string,
  expected: string[],
): Promise<void> {
  await waitFor(() => expect(listData<T>(testID).map(idOf)).toEqual(expected));
  await listRedraw();
}

export const quietly = <T>(step: () => Promise<T>): Promise<T> => act(step);

export function drainListRedraws(): void {
  afterEach(listRedraw);
}
