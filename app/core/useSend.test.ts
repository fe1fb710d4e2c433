/*
 * Checks that a send guard lets one action through at a time and opens again however that action
 * ends. Actions are held open by hand or by an unanswered confirmation, so a second press arrives
 * while the first is running.
 */
import { MessageBox } from '../platform/MessageBox';
import { SendGuard } from './useSend';

test('two taps in one turn send once; the guard opens again when the reply is handled', async () => {
  const guard = new SendGuard();
  let finish: () => void = () => undefined;
  const sent: number[] = [];
  const send = () =>
    guard.run(async () => {
      sent.push(sent.length);
      await new Promise<void>((resolve) => (finish = resolve));
    });
  expect(send()).toBe(true);
  expect(send()).toBe(false);
  expect(guard.busy).toBe(true);
  finish();
  // The guard opens in a promise callback, and a timer fires only after those have run.
  await new Promise((r) => setTimeout(r, 0));
  expect(guard.busy).toBe(false);
  expect(send()).toBe(true);
  // Each run pushes the current length, so the refused tap left no entry between 0 and 1.
  expect(sent).toEqual([0, 1]);
});

test('a confirmation inside the guard is asked once however often the button is pressed', async () => {
  const guard = new SendGuard();
  const show = jest.spyOn(MessageBox, 'show');
  const press = () => guard.run(() => MessageBox.confirm('是否确定保存'));
  press();
  press();
  expect(show).toHaveBeenCalledTimes(1);
  MessageBox.closeAll();
  show.mockRestore();
});

test('an action that throws, or fails, still opens the guard again', async () => {
  const guard = new SendGuard();
  // A synchronous throw reaches the caller of `run`, after the guard has been opened.
  expect(() =>
    guard.run(() => {
      throw new Error('boom');
    }),
  ).toThrow('boom');
  expect(guard.busy).toBe(false);
  guard.run(() => Promise.reject(new Error('refused')).catch(() => undefined));
  await new Promise((r) => setTimeout(r, 0));
  expect(guard.busy).toBe(false);
});
