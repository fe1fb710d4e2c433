import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { boxButtons, boxText, homeSettled, press, signedIn } from '../../../test/screen';
import { NetUtil } from '../../core/NetUtil';
import { StorageUtil } from '../../core/StorageUtil';
import type { User } from '../../core/User';
import { UserManager } from '../../core/UserManager';
import { users } from '../../../devserver/fixtures/users';
import { Nav, type SceneKey } from '../../platform/Navigation';

export { boxButtons, boxText, press };

// What the infection screen tests add to the shared kit: a fixture account signed in at its own
// hospital's server, the home tiles, message boxes answered by their button texts, and a watch on
// the posts the screens send.

// A form test walks several slide-in pick lists, each taking 600 ms to open.
jest.setTimeout(30_000);

/**
 * Whether an element is drawn. A failed check on an element itself would print the element, whose
 * navigation contexts throw while printed and hide the real failure.
 */
export const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;

/** Signs in a devserver account at its hospital's server and waits for the home grid's loads. */
export async function homeOf(serverUrl: string, userId: string): Promise<User> {
  const account = users.find((u) => u.userId === userId);
  if (!account) throw new Error(`no fixture account ${userId}`);
  UserManager.shareInstance().destroy();
  StorageUtil.save(account.unitId, `${serverUrl}h/${account.unitId}/`);
  const user = await signedIn(userId);
  await homeSettled();
  return user;
}

export async function openTile(code: string, scene: SceneKey): Promise<void> {
  fireEvent.press(await screen.findByTestId(`home-tile-${code}`));
  await waitFor(() => expect(Nav.currentSceneKey()).toBe(scene));
}

/** Waits for the box, checks its text and buttons, and presses the button of that text. */
export async function answerBox(text: string, buttons: string[], pressed: string): Promise<void> {
  await waitFor(() => expect(boxText()).toBe(text));
  expect(boxButtons()).toEqual(buttons);
  press(`messagebox-button-${buttons.indexOf(pressed)}`);
  await waitFor(() => expect(boxText()).not.toBe(text));
}

/** Waits until a slide-in panel stands open, so that the tap on an entry closes it again. */
export async function panelOpen(testID: string): Promise<void> {
  await waitFor(() => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
      transform?: { translateX?: number }[];
    };
    expect(style.transform?.[0]?.translateX).toBe(100);
  });
  // The backdrop ends its fade after the panel has moved: its layer's opacity reaches 0.8.
  await waitFor(() => {
    let node = screen.getByTestId(`${testID}-backdrop`).parent;
    let opacity: number | undefined;
    while (node && opacity === undefined) {
      opacity = (StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined)?.opacity;
      node = node.parent;
    }
    expect(opacity).toBe(0.8);
  });
}

export type PostedForm = { path: string; fields: [string, string][] };

export type PostSpy = {
  /** Every form posted, as name and value pairs in order (before the signature). */
  posted: PostedForm[];
  /** Holds the reply of the next post to a path until the returned function is called. */
  holdNext(path: string): () => Promise<void>;
};

/** Watches the posts of the app; restore with jest.restoreAllMocks(). */
export function spyPosts(): PostSpy {
  const posted: PostedForm[] = [];
  const holds = new Map<string, Promise<void>>();
  const original = NetUtil.post.bind(NetUtil);
  jest.spyOn(NetUtil, 'post').mockImplementation(async (path, form = new FormData()) => {
    const fields: [string, string][] = [];
    form.forEach((value, name) => fields.push([name, String(value)]));
    posted.push({ path, fields });
    const hold = holds.get(path);
    holds.delete(path);
    const reply = await original(path, form);
    if (hold) await hold;
    return reply;
  });
  return {
    posted,
    holdNext(path) {
      let release: () => void = () => undefined;
      holds.set(path, new Promise<void>((resolve) => (release = resolve)));
      return async () => {
        await act(async () => {
          release();
          await new Promise<void>((resolve) => setImmediate(resolve));
        });
      };
    },
  };
}

/**
 * Call inside a describe: unmounts each test's screens before the shared clean-up, which lets due
 * timers run first, so no list's batched redraw outlives its test.
 */
export function unmountAfterEach(): void {
  afterEach(() => cleanup());
}
