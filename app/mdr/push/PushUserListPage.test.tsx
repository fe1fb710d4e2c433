/*
 * Opens the list of users who can be reminded of an evaluation and follows a tap through the
 * question, the request and the message shown at the end. What was sent is checked on the server's
 * side, by its stored reminders or by the number of push requests, and not only by the text on
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../../platform/Navigation';
import { withDevServer } from '../../../test/devServer';
import { PUSH_MEASSGE_DCNYJ, USER_LIST_BY_DEP_CODE } from '../api';
import {
  answer,
  fromServer,
  HE_MIN,
  listsSettled,
  messageText,
  openMdrMain,
  signIn,
} from '../testing/mdrKit';

const server = withDevServer();
jest.setTimeout(20_000);

const reminders = async () =>
  (await fromServer(() => server.dev('mdr/reminders'))) as { jobNumber: string; amsmId: string }[];
const pushes = async () =>
  (await server.requests()).filter((p) => p.endsWith(PUSH_MEASSGE_DCNYJ.slice(1))).length;

/**
 * The scene is opened directly with its two values, so they need not come from a list row: NONE
 * and NOPE below are such values.
 */
async function openUsers(depCode: string, amsmId: string) {
  signIn(server, HE_MIN);
  await openMdrMain();
  await listsSettled();
  act(() => Nav.open('PushUserListPage', { depCode, amsmId }));
  await screen.findByText('已加载全部数据');
}

describe('PushUserListPage', () => {
  it('asks "确定" before "取消" and sends the reminder by job number, showing the server’s answer; a repeat sends again', async () => {
    const amsmId = 'MDR0033';
    await openUsers('ZYWK', amsmId);
    expect(screen.getByText('兼职感控人员')).toBeTruthy();
    fireEvent.press(screen.getByText('马超'));
    await waitFor(() => expect(messageText()).toBe('是否确定发送多耐提醒给该用户？'));
    expect(screen.getByTestId('messagebox-button-0')).toHaveTextContent('确定');
    expect(screen.getByTestId('messagebox-button-1')).toHaveTextContent('取消');
    fireEvent.press(screen.getByTestId('messagebox-button-1'));
    // Cancelling must end before the request, so the count is still zero here.
    expect(await pushes()).toBe(0);

    // Two full rounds with the same user; the two equal entries expected below show that repeats
    // are not merged.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByText('马超'));
      await answer('是否确定发送多耐提醒给该用户？', 0);
      await answer('已发送多耐提醒给马超', 0);
    }
    expect(await reminders()).toEqual([
      { unitId: 'H0002', jobNumber: 'Z0002', amsmId },
      { unitId: 'H0002', jobNumber: 'Z0002', amsmId },
    ]);
    expect(Nav.currentSceneKey()).toBe('PushUserListPage');
  });

  it('lists a user without job number, but sends that user nothing', async () => {
    await openUsers('ZYNK', 'MDR0033');
    fireEvent.press(screen.getByText('黄磊'));
    // This message comes in place of the question, as the page checks the job number before it
    // asks.
    await answer('该用户未设置工号，无法发送消息', 0);
    expect(await pushes()).toBe(0);
  });

  it('shows an empty department as an empty, finished list without a message', async () => {
    await openUsers('NONE', 'MDR0033');
    expect(screen.queryByTestId('messagebox-text')).toBeNull();
    // The lists below still draw rows in batches; ending the app here ends them with it.
    screen.unmount();
  });

  it('shows a refused load’s text and keeps the users already shown; the server’s refusal of a reminder shows as sent', async () => {
    await openUsers('ZYWK', 'NOPE');
    // The refusal is set only after the first load, so that there are rows to keep when the reload
    // fails.
    await fromServer(() => server.fail(USER_LIST_BY_DEP_CODE, 'refuse'));
    const list = screen.getByTestId('mdr-push-users');
    // Calls the pull-to-refresh handler straight from the list's props, inside `act` so that the
    // resulting state changes are applied.
    await act(async () => {
      (list.props.refreshControl as { props: { onRefresh: () => void } }).props.onRefresh();
    });
    await answer('服务暂不可用，请稍后重试', 0);
    expect(screen.getByText('马超')).toBeTruthy();
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    fireEvent.press(screen.getByText('马超'));
    await answer('是否确定发送多耐提醒给该用户？', 0);
    // NOPE is no evaluation the server knows, and its refusal arrives through the same message box
    // as a success.
    await answer('评估记录不存在', 0);
  });
});
