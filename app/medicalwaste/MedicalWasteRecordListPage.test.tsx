/*
 * Drives the record list and the bag timeline through the rendered app against a development
 * server. Tests sign in, wait for the home screen and then reach a page by its tile or by direct
 * navigation. Failures are switched on at the server, or caused by a changed server address,
 * before the load that should meet them. Each action is followed by a wait for its visible result,
 * since replies arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ServerUrlManager } from '../core/ServerUrlManager';
import { Nav } from '../platform/Navigation';
import { withDevServer } from '../../test/devServer';
import { boxText, homeSettled, onScene, press, signedIn } from '../../test/screen';
import { FIND_STATE, QUERY_DETAIL } from './api';
import type { WasteRecordRow } from './RecordListRules';

const server = withDevServer();

/**
 * Reads the list's data instead of its rendered rows, because a `FlatList` may mount only part of
 * them. With no list on screen it gives an empty array, so it can be polled while the page opens.
 */
const listRows = () =>
  (screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === 'mw-record-list')?.props.data ??
    []) as WasteRecordRow[];

// 郑海, the first hospital's waste collector, has 45 records in the fixtures.
async function openList(): Promise<void> {
  await signedIn('U0008');
  await homeSettled();
  press('home-tile-YLFWJL');
  await onScene('MedicalWasteRecordListPage');
}

/**
 * Goes straight to the page with its two parameters, so these tests do not depend on the record
 * list.
 */
async function openTimeline(barCode: string): Promise<void> {
  await signedIn('U0008');
  await homeSettled();
  act(() => Nav.open('MedicalWasteDetailPage', { unitId: 'H0001', barCode }));
}

it('loads 20 a page at the end of the list, retries a failed page, and stops at the last', async () => {
  await openList();
  await waitFor(() => expect(listRows()).toHaveLength(20));
  const first = within(screen.getAllByTestId('mw-record-row')[0]!);
  for (const text of ['心血管内科(郑海)', '3.5(kg)', '2(袋)', '感染性废物', '2026-12-11 14:05:00']) {
    expect(first.getByText(text)).toBeTruthy();
  }

  // The connection drops while page 2 is asked for: the rows stay, and the retry asks for page 2.
  const base = ServerUrlManager.shareInstance().serverUrl;
  ServerUrlManager.shareInstance().serverUrl = 'http://127.0.0.1:9/';
  fireEvent(screen.getByTestId('mw-record-list'), 'endReached');
  // Waiting for the message makes sure the failed request is over before the address is put back;
  // otherwise it might still succeed.
  await waitFor(() => expect(boxText()).toBe('暂时无法链接服务器'));
  fireEvent.press(screen.getByTestId('messagebox-button-0'));
  expect(listRows()).toHaveLength(20);
  ServerUrlManager.shareInstance().serverUrl = base;
  fireEvent.press(screen.getByText('点击重新加载'));
  await waitFor(() => expect(listRows()).toHaveLength(40));
  // Forty distinct bar codes show that the retry added page 2 and did not append page 1 a second
  // time.
  expect(new Set(listRows().map((r) => `${r.barCode}`)).size).toBe(40);

  fireEvent(screen.getByTestId('mw-record-list'), 'endReached');
  // 20 + 20 + 5: the short third page ends the list.
  await waitFor(() => expect(listRows()).toHaveLength(45));
  expect(screen.getByText('已加载全部数据')).toBeTruthy();
  // Counted before the further scroll, so an equal count afterwards means that it asked for
  // nothing.
  const asked = (await server.requests()).length;
  fireEvent(screen.getByTestId('mw-record-list'), 'endReached');
  expect((await server.requests()).length).toBe(asked);
});

it('a refused load says why and keeps the list; a pull or "点击重新加载" loads page 1 again', async () => {
  // Set before the page opens, because opening it starts the first load.
  await server.fail(FIND_STATE, 'refuse');
  await openList();
  await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
  fireEvent.press(screen.getByTestId('messagebox-button-0'));
  expect(listRows()).toHaveLength(0);
  await server.dev('reset', {});
  // After a failed first page the footer asks page 1, never page 2 (rows 21–40 without 1–20).
  fireEvent.press(screen.getByText('点击重新加载'));
  await waitFor(() => expect(listRows()).toHaveLength(20));
  expect(listRows()[0]?.operationDate).toBe('2026-12-11 14:05:00');
  const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'mw-record-list')!;
  // Calls the refresh handler directly in place of a pull gesture. The count stays at 20 and not
  // 40, so a reload replaces the rows.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(listRows()).toHaveLength(20));
});

it('a row opens its bag’s timeline: packed and reclaimed, the reclaim marked', async () => {
  await openList();
  await waitFor(() => expect(listRows()).toHaveLength(20));
  fireEvent.press(screen.getAllByTestId('mw-record-row')[0]!);
  await onScene('MedicalWasteDetailPage');
  // The marker appears only once the reply is drawn, so the direct queries below need no waiting
  // of their own.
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
  // Packing is done too, but only the step reached last may carry the marker.
  expect(screen.queryByTestId('mw-timeline-dabao-current')).toBeNull();
  // The current step's texts are larger and dark, the others smaller and grey.
  const styleOf = (scope: typeof huishou, text: string) =>
    scope.getByText(text).props.style as { fontSize: number };
  expect(styleOf(huishou, '心血管内科 郑海').fontSize).toBeGreaterThan(
    styleOf(dabao, '心血管内科 王丽').fontSize,
  );
});

it('the timeline stays silent on a refusal, reloads from its footer, and reports an HTTP error', async () => {
  await server.fail(QUERY_DETAIL, 'refuse');
  await openTimeline('6901234500035');
  await screen.findByText('点击重新加载');
  expect(screen.queryByTestId('messagebox-text')).toBeNull();
  // The steps are drawn even though the load was refused, as the page falls back to an empty
  // timeline.
  expect(screen.getByText('未打包 ')).toBeTruthy();
  await server.dev('reset', {});
  fireEvent.press(screen.getByText('点击重新加载'));
  await screen.findByTestId('mw-timeline-ruku-current');

  await server.fail(QUERY_DETAIL, 'http500');
  // Leaving and opening again mounts a new page, whose first load meets the HTTP error.
  act(() => Nav.back());
  act(() => Nav.open('MedicalWasteDetailPage', { unitId: 'H0001', barCode: '6901234500035' }));
  await waitFor(() => expect(boxText()).toBe('服务器正在开小差'));
});

it('a bag with all three steps marks storage', async () => {
  await openTimeline('6901234500035');
  await screen.findByTestId('mw-timeline-ruku-current');
  // The queries are limited to the storage row, because other steps may show the same words.
  expect(within(screen.getByTestId('mw-timeline-ruku')).getByText('夜里')).toBeTruthy();
  expect(within(screen.getByTestId('mw-timeline-ruku')).getByText('心血管内科 刘芳')).toBeTruthy();
});
