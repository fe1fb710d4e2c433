import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ServerUrlManager } from '../core/ServerUrlManager';
import { StorageUtil } from '../core/StorageUtil';
import { User } from '../core/User';
import { UserManager } from '../core/UserManager';
import { Nav } from '../platform/Navigation';
import AppRouter from '../shell/AppRouter';
import { withDevServer } from '../../test/devServer';
import { QUERY_DETAIL } from './api';
import type { WasteRecordRow } from './RecordListRules';

const server = withDevServer();
const hospitalBase = () => `${server.url}h/H0001/`;

// 郑海, the first hospital's waste collector, with 45 records in the fixtures; 王丽 has fewer.
function signIn(userId: string, realname: string, acIdentity: string): void {
  const user = Object.assign(new User(), {
    userId,
    username: '13800000008',
    realname,
    unitId: 'H0001',
    unitName: '示范市第一人民医院',
    depNo: 'D0108',
    depName: '检验科',
    acIdentity,
    acAccountType: '01',
    auditState: '3',
  });
  User.delete();
  user.save();
  UserManager.shareInstance().user = user;
  StorageUtil.save('H0001', hospitalBase());
}

const listRows = () =>
  (screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === 'mw-record-list')?.props.data ??
    []) as WasteRecordRow[];
const messageText = () => screen.getByTestId('messagebox-text').props.children as string;

async function openList(): Promise<void> {
  render(<AppRouter />);
  fireEvent.press(await screen.findByTestId('home-tile-YLFWJL'));
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('MedicalWasteRecordListPage'));
}

it('loads 20 a page at the end of the list, retries a failed page, and stops at the last', async () => {
  signIn('U0008', '郑海', '7');
  await openList();
  await waitFor(() => expect(listRows()).toHaveLength(20));
  const first = within(screen.getAllByTestId('mw-record-row')[0]!);
  for (const text of ['心血管内科(郑海)', '3.5(kg)', '2(袋)', '感染性废物', '2026-12-11 14:05:00']) {
    expect(first.getByText(text)).toBeTruthy();
  }

  // The connection drops while page 2 is asked for: the rows stay, and the retry asks for page 2.
  ServerUrlManager.shareInstance().serverUrl = 'http://127.0.0.1:9/';
  fireEvent(screen.getByTestId('mw-record-list'), 'endReached');
  await waitFor(() => expect(messageText()).toBe('暂时无法链接服务器'));
  fireEvent.press(screen.getByTestId('messagebox-button-0'));
  expect(listRows()).toHaveLength(20);
  ServerUrlManager.shareInstance().serverUrl = hospitalBase();
  fireEvent.press(screen.getByText('点击重新加载'));
  await waitFor(() => expect(listRows()).toHaveLength(40));
  expect(new Set(listRows().map((r) => `${r.barCode}`)).size).toBe(40);

  fireEvent(screen.getByTestId('mw-record-list'), 'endReached');
  await waitFor(() => expect(listRows()).toHaveLength(45));
  expect(screen.getByText('已加载全部数据')).toBeTruthy();
  const asked = (await server.requests()).length;
  fireEvent(screen.getByTestId('mw-record-list'), 'endReached');
  expect((await server.requests()).length).toBe(asked);
});

it('a refused load says why and keeps the list; a pull loads page 1 again', async () => {
  signIn('U0008', '郑海', '7');
  await server.fail('/appMedicalWaste/i_adapter/appMedicalWasteInfoFindState.shtml', 'refuse');
  await openList();
  await waitFor(() => expect(messageText()).toBe('服务暂不可用，请稍后重试'));
  fireEvent.press(screen.getByTestId('messagebox-button-0'));
  expect(listRows()).toHaveLength(0);
  await server.dev('reset', {});
  const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'mw-record-list')!;
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(listRows()).toHaveLength(20));
});

it('a row opens its bag’s timeline: packed and reclaimed, the reclaim marked', async () => {
  signIn('U0008', '郑海', '7');
  await openList();
  await waitFor(() => expect(listRows()).toHaveLength(20));
  fireEvent.press(screen.getAllByTestId('mw-record-row')[0]!);
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('MedicalWasteDetailPage'));
  await screen.findByTestId('mw-timeline-huishou-current');
  const ruku = within(screen.getByTestId('mw-timeline-ruku'));
  expect(ruku.getByText('未入库 ')).toBeTruthy();
  const huishou = within(screen.getByTestId('mw-timeline-huishou'));
  for (const text of [
    '下午',
    '14:05',
    '已回收 感染性废物(2袋,3.5kg)',
    '心血管内科 郑海',
    '2026-12-11 14:05:00',
  ]) {
    expect(huishou.getByText(text)).toBeTruthy();
  }
  const dabao = within(screen.getByTestId('mw-timeline-dabao'));
  expect(dabao.getByText('早上')).toBeTruthy();
  expect(screen.queryByTestId('mw-timeline-dabao-current')).toBeNull();
  // The current step's texts are larger and dark, the others smaller and grey.
  const styleOf = (scope: typeof huishou, text: string) =>
    scope.getByText(text).props.style as { fontSize: number };
  expect(styleOf(huishou, '心血管内科 郑海').fontSize).toBeGreaterThan(
    styleOf(dabao, '心血管内科 王丽').fontSize,
  );
});

it('the timeline stays silent on a refusal and reports an HTTP error', async () => {
  signIn('U0008', '郑海', '7');
  render(<AppRouter />);
  await screen.findByTestId('home-tile-YLFWJL');
  await server.fail(QUERY_DETAIL, 'refuse');
  act(() => Nav.open('MedicalWasteDetailPage', { unitId: 'H0001', barCode: '6901234500035' }));
  await screen.findByText('点击重新加载');
  expect(screen.queryByTestId('messagebox-text')).toBeNull();
  expect(screen.getByText('未打包 ')).toBeTruthy();

  await server.fail(QUERY_DETAIL, 'http500');
  act(() => Nav.back());
  act(() => Nav.open('MedicalWasteDetailPage', { unitId: 'H0001', barCode: '6901234500035' }));
  await waitFor(() => expect(messageText()).toBe('服务器正在开小差'));
});

it('a bag with all three steps marks storage', async () => {
  signIn('U0008', '郑海', '7');
  render(<AppRouter />);
  await screen.findByTestId('home-tile-YLFWJL');
  act(() => Nav.open('MedicalWasteDetailPage', { unitId: 'H0001', barCode: '6901234500035' }));
  await screen.findByTestId('mw-timeline-ruku-current');
  expect(within(screen.getByTestId('mw-timeline-ruku')).getByText('夜里')).toBeTruthy();
  expect(within(screen.getByTestId('mw-timeline-ruku')).getByText('心血管内科 刘芳')).toBeTruthy();
});
