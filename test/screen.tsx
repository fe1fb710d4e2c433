// The shared kit of the screen tests: sign a fixture account in, open the app, press, read and
// answer the message box, and wait on what the app shows or on its requests, never a fixed sleep.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { User } from '../app/core/User';
import { UserManager } from '../app/core/UserManager';
import { loadEveryScreen } from '../app/platform/LazyScreen';
import { Nav, type SceneKey } from '../app/platform/Navigation';
import AppRouter from '../app/shell/AppRouter';
import { users } from '../devserver/fixtures/users';
import { requestsUnderWay } from './netWatch';

export const press = (testID: string): void => {
  fireEvent.press(screen.getByTestId(testID));
};

/** The text of the message box on screen, or undefined when none shows. */
export const boxText = (): string | undefined =>
  screen.queryByTestId('messagebox-text')?.props.children as string | undefined;

/** The button texts of the message box on screen, in order. */
export const boxButtons = (): string[] =>
  screen
    .queryAllByTestId(/^messagebox-button-/)
    .map((b) => within(b).getByText(/.+/).props.children as string);

/** Waits for the box with this text and presses its button (the first by default). */
export async function answer(text: string, button = 0): Promise<void> {
  await waitFor(() => expect(boxText()).toBe(text));
  press(`messagebox-button-${button}`);
}

/**
 * Stores a fixture account (devserver/fixtures/users.ts) as the signed-in one, with fields laid
 * over it; the app started next opens on the tabs.
 */
export function signInAs(userId: string, fields: Partial<User> = {}): User {
  const account = users.find((u) => u.userId === userId);
  if (!account) throw new Error(`no fixture account ${userId}`);
  const user = Object.assign(new User(), account, fields);
  User.delete();
  user.save();
  UserManager.shareInstance().user = user;
  return user;
}

/** Signs the fixture account in, starts the app and waits for its home grid. */
export async function signedIn(userId: string, fields: Partial<User> = {}): Promise<User> {
  const user = signInAs(userId, fields);
  render(<AppRouter />);
  await screen.findByTestId('home-grid');
  await screensLoaded();
  return user;
}

/**
 * Every screen's chunk is in, as the app has it shortly after its first screen: a screen opened
 * before then draws only once its chunk arrives, after the test has looked.
 */
export async function screensLoaded(): Promise<void> {
  await act(() => loadEveryScreen());
}

/** Waits until no request of the app is under way and what their replies changed is drawn. */
export async function repliesHandled(): Promise<void> {
  await waitFor(() => expect(requestsUnderWay()).toBe(0));
  // The handlers of the last replies run on the next turns; let them, inside act.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** The home tab has its tiles, its shared-data layer is gone and its start-up requests are answered. */
export async function homeSettled(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByTestId(/^home-tile-/).length).toBeGreaterThan(0));
  expect(screen.queryByTestId('loadCommonDataModal')).toBeNull();
  await screensLoaded();
  await repliesHandled();
}

/** Waits until the scene is the one on top. */
export async function onScene(key: SceneKey): Promise<void> {
  await waitFor(() => expect(Nav.currentSceneKey()).toBe(key));
}

/** With fake timers: moves the clock on inside act (animations, count-downs, debounces). */
export function advance(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}
