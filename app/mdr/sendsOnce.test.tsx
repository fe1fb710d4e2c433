import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../platform/Navigation';
import { withDevServer } from '../../test/devServer';
import { repliesHandled } from '../../test/screen';
import { CREATE_APP_MDR_MODEL, PUSH_MEASSGE_DCNYJ, SAVE_MDR_DETAILS } from './api';
import { answer, fromServer, HE_MIN, listRows, listsSettled, openMdrMain, signIn } from './testing/mdrKit';

const server = withDevServer();
jest.setTimeout(20_000);

const sent = async (path: string) =>
  (await fromServer(() => server.requests())).filter((p) => p.endsWith(path.slice(1))).length;

/** Two taps in one turn: nothing is drawn between them. */
function twice(first: string, second = first): void {
  const a = screen.getByTestId(first);
  const b = screen.getByTestId(second);
  act(() => {
    fireEvent.press(a);
    fireEvent.press(b);
  });
}

async function saved(): Promise<void> {
  act(() => Nav.open('MdrEvaluateOperationPage', { amsmId: 'MDR0004', status: 3 }));
  await waitFor(() => expect(screen.getByTestId('mdr-patient')).toHaveTextContent(/ZY\d+/));
  await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull());
}

async function reminders(): Promise<void> {
  act(() => Nav.open('PushUserListPage', { depCode: 'XXGNK', amsmId: 'MDR0004' }));
  await screen.findByText('已加载全部数据');
}

describe('two taps in one turn send once', () => {
  it.each([
    ['"保存"', saved, ['mdr-save'], '是否确定保存', SAVE_MDR_DETAILS],
    ['"保存", then "一键提交"', saved, ['mdr-save', 'mdr-submit'], '是否确定保存', SAVE_MDR_DETAILS],
    ['a reminder', reminders, ['mdr-push-user-0'], '是否确定发送多耐提醒给该用户？', PUSH_MEASSGE_DCNYJ],
  ])('%s', async (_name, open, taps, question, path) => {
    signIn(server);
    await openMdrMain();
    await listsSettled();
    await open();
    twice(taps[0] ?? '', taps[1]);
    await answer(question, path === PUSH_MEASSGE_DCNYJ ? 0 : 1);
    await waitFor(() => expect(screen.getByTestId('messagebox-text').props.children).not.toBe(question));
    await repliesHandled();
    expect(await sent(path)).toBe(1);
    await listsSettled();
  });

  it('a double tap on a new evaluation creates it once', async () => {
    signIn(server, HE_MIN);
    await openMdrMain();
    await listsSettled();
    const fresh = listRows('3').find((r) => r.status === 1)?.amsmId ?? '';
    twice(`mdr-row-${fresh}`);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateOperationPage'));
    await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull());
    await listsSettled();
    expect(await sent(CREATE_APP_MDR_MODEL)).toBe(1);
    act(() => Nav.back());
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateMainPage'));
  });
});
