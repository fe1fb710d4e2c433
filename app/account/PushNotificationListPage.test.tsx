import { screen, waitFor } from '@testing-library/react-native';

import { centreOf, footer, pullToRefresh } from '../../test/centre';
import { withDevServer } from '../../test/devServer';
import { boxText, onScene, press, repliesHandled } from '../../test/screen';
import { StorageUtil } from '../core/StorageUtil';
import { UserManager } from '../core/UserManager';
import { PUSH_MESSAGE_LIST } from './api';

const server = withDevServer();

beforeEach(() => {
  UserManager.shareInstance().destroy();
  StorageUtil.save('H0001', `${server.url}h/H0001/`);
});

async function messagesOf(userId: string): Promise<void> {
  await centreOf(userId);
  press('usercenter-messages');
  await onScene('PushNotificationListPage');
  await screen.findByTestId('push-message-list');
  await repliesHandled();
}

const titles = () => screen.queryAllByTestId(/^push-message-\d+$/).map((row) => row.props.testID as string);

test("lists the user's messages from the hospital server, in its order", async () => {
  await messagesOf('U0001');
  expect(titles()).toEqual(['push-message-0', 'push-message-1']);
  expect(screen.getByText('多重耐药菌评估提醒')).toBeTruthy();
  expect(screen.getByText('2026-03-08 10:12:30')).toBeTruthy();
  expect(screen.getByText(/心血管内科有一例多重耐药菌感染患者/)).toBeTruthy();
  expect(footer()).toHaveTextContent('已加载全部数据');
  // Asked of the hospital server, the path written with its leading "/".
  expect(await server.requests()).toContain(`/h/H0001/${PUSH_MESSAGE_LIST}`);
  press('push-message-0');
  expect(screen.getByText('多重耐药菌评估提醒')).toBeTruthy();
});

test('a user without messages sees no row in the no-more-data state, not the empty state', async () => {
  await messagesOf('U0003');
  expect(titles()).toEqual([]);
  expect(footer()).toHaveTextContent('已加载全部数据');
});

test('a failed reload keeps the rows of the last load, in the failure state', async () => {
  await messagesOf('U0001');
  await server.fail(PUSH_MESSAGE_LIST, 'http500');
  await pullToRefresh();
  await waitFor(() => expect(boxText()).toBe('服务器正在开小差'));
  expect(titles()).toHaveLength(2);
  expect(footer()).toHaveTextContent('点击重新加载');
});
