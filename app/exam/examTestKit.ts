// Steps the exam screen tests share beyond test/screen: the examiner signed in, a scene opened as
// another screen opens it, the forms the screens send and the rows a list holds.
import { act, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { StorageUtil } from '../core/StorageUtil';
import { Nav, type SceneKey } from '../platform/Navigation';
import { signInAs } from '../../test/screen';

export { answer, boxText as messageText, press } from '../../test/screen';

/** 陈建国, head of infection control of the first hospital: the exams are on his home grid. */
export function signInExaminer(serverUrl: string): void {
  signInAs('U0002');
  StorageUtil.save('H0001', `${serverUrl}h/H0001/`);
}

/** The home grid is up; the scene is opened as its tile or another screen would open it. */
export async function openScene(key: SceneKey, values?: Record<string, unknown>): Promise<void> {
  await screen.findByTestId('home-tile-CZKS');
  act(() => Nav.open(key as 'ScExamListPage', values));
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

/** What a list holds (it draws only the rows in view). */
export function listData<T>(testID: string): T[] {
  const lists = screen.UNSAFE_queryAllByType(FlatList).filter((l) => l.props.testID === testID);
  return (lists[lists.length - 1]?.props.data as T[] | undefined) ?? [];
}

/** Waits until a list holds the expected rows. */
export async function rowsShown<T>(
  testID: string,
  idOf: (row: T) => string,
  expected: string[],
): Promise<void> {
  await waitFor(() => expect(listData<T>(testID).map(idOf)).toEqual(expected));
}
