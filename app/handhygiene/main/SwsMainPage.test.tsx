import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { LocalDb } from '../../core/LocalDb';
import { formOf, NetUtil } from '../../core/NetUtil';
import { ServerUrlManager } from '../../core/ServerUrlManager';
import { StorageUtil } from '../../core/StorageUtil';
import { Nav } from '../../platform/Navigation';
import { navigationRef } from '../../platform/NavigationRef';
import AppRouter from '../../shell/AppRouter';
import { withDevServer } from '../../../test/devServer';
import { answer, boxText, homeSettled, press, repliesHandled, signInAs } from '../../../test/screen';
import { timeOutReads } from '../../../test/dbFaults';
import { MSG } from '../observation/OperationRules';
import type { HistoryItem } from '../history/HistoryRules';
import { DELETE_SWS_DC, GET_YCXDC_LIST, SAVE_SWS_INFO } from '../api';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';
import { WashHandManager } from '../records/WashHandManager';

const server = withDevServer();
const LIST = GET_YCXDC_LIST;
const DELETE = DELETE_SWS_DC;
const hospitalBase = () => `${server.url}h/H0001/`;

// 王丽 of the first hospital, part-time infection-control staff with hand hygiene on her home grid.
function signIn(): void {
  signInAs('U0001');
  StorageUtil.save('H0001', hospitalBase());
}

/** An observation on the device with one correct, one incorrect and one no-measure opportunity. */
function storeObservation(dcId: string, dcWard: string): SwsDc {
  const dc = SwsDc.createSwsDc(dcId);
  if (!dc) throw new Error('not stored');
  dc.dcWard = dcWard;
  dc.checkType = '互查';
  [1, 0, 3].forEach((isRight, i) =>
    Object.assign(new SwsDcsj(), { keyId: `${dcId}-${i}`, dcId, isRight }).save(),
  );
  dc.swsYcxsjs = SwsDcsj.findAllSwsDcsjList(dcId) ?? [];
  dc.initSwsCount();
  dc.update();
  return dc;
}

/** Uploads an observation the way the app does, so the hospital holds more than one page. */
async function upload(n: number, dcId = `up-${String(n).padStart(2, '0')}`): Promise<void> {
  const stamp = `2020-01-01 08:${String(n).padStart(2, '0')}:00`;
  const sj = {
    keyId: `${dcId}-k`,
    dcId,
    sjId: 'e',
    empId: 'e',
    ryType: '1',
    ryName: '医生',
    bdcName: 'A',
    bdcUserId: 'e',
    swsZz: '',
    swsXw: 'GF',
    isRight: 1,
    errReason: '',
    groupNames: 'JCBRQ',
    swsZzName: '接触患者前',
    swsList: '2',
    issubrow: 0,
    orderby: 1,
    zzList: [{ zzId: `${dcId}-z`, keyId: `${dcId}-k`, dcId, zz: 'JCBRQ', zzName: '接触患者前' }],
  };
  const { response } = await NetUtil.post(
    SAVE_SWS_INFO,
    formOf({
      jsonSj: JSON.stringify([sj]),
      unitId: 'H0001',
      dcDate: stamp,
      dcWard: `病区${n}`,
      dcWardId: 'D0101',
      dcWardCode: 'XXGNK',
      checkType: '自查',
      gcTime: '10',
      sjCount: 1,
      gcUsername: '王丽',
      gcUserid: 'U0001',
      userId: 'U0001',
      djDate: stamp,
      ycl: 100,
      zql: 100,
      ypss: '',
      state: '2',
    }),
  );
  if (!response.result) throw new Error(response.msg);
}

// The list draws only the rows in view; what it holds is its data.
const rowIds = () =>
  (
    screen.UNSAFE_queryAllByType(FlatList).find((l) => l.props.testID === 'sws-history-list')?.props.data as
      HistoryItem[] | undefined
  )?.map((i) => i.swsDc.dcId) ?? [];

async function openMainPage(): Promise<void> {
  render(<AppRouter />);
  // The start-up requests and the tabs' first movement end before the test goes on.
  await homeSettled();
  press('home-tile-SWSDC');
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('SwsMainPage'));
}

async function openHistory(): Promise<void> {
  await openMainPage();
  press('tab-SwsHistoryTab');
  await screen.findByTestId('sws-history-list');
}

beforeEach(() => {
  LocalDb.write((tx) => {
    for (const t of ['SwsDc', 'SwsDcsj'] as const) tx.delete(t);
  });
  WashHandManager.shareInstance().swsDc = undefined;
  signIn();
});

describe('start tab', () => {
  it('asks before a new observation; "确定" leaves no observation current and opens the observation screen', async () => {
    WashHandManager.shareInstance().swsDc = storeObservation('old', '骨科');
    await openMainPage();
    expect(screen.getByText('手卫生依从观察-WHO通用')).toBeTruthy();
    press('sws-start-button');
    await answer('是否创建手卫生调查', 0);
    await act(() => Promise.resolve());
    expect(Nav.currentSceneKey()).toBe('SwsMainPage');

    press('sws-start-button');
    await answer('是否创建手卫生调查', 1);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('WHOperationPage'));
    // The new observation becomes current once stored, after the screen is painted.
    await waitFor(() => expect(WashHandManager.shareInstance().swsDc).toBeDefined());
    expect(WashHandManager.shareInstance().swsDc?.dcId).not.toBe('old');
  });

  it('two taps of "开始调查" ask once and start one observation', async () => {
    await openMainPage();
    const start = screen.getByTestId('sws-start-button');
    fireEvent.press(start);
    fireEvent.press(start);
    await answer('是否创建手卫生调查', 1);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('WHOperationPage'));
    expect(boxText()).toBeUndefined();
    expect(
      navigationRef
        .getRootState()
        ?.routes.map((r) => r.name)
        .filter((n) => n === 'WHOperationPage'),
    ).toHaveLength(1);
    await waitFor(() => expect(WashHandManager.shareInstance().swsDc).toBeDefined());
    expect(SwsDc.findAllByState('1')).toHaveLength(1);
  });
});

describe('history tab', () => {
  it('lists the device’s observations first with their rates and counts, then the uploaded ones', async () => {
    storeObservation('local-1', '骨科');
    await openHistory();
    await waitFor(() => expect(rowIds().length).toBe(8));
    expect(rowIds()[0]).toBe('local-1');
    const local = within(screen.getByTestId('sws-history-row-local-1'));
    for (const text of [
      '骨科',
      '互查',
      '依从率 66.67',
      '准确率 50.00',
      '发现问题',
      '王丽    抽查',
      '  3个时机',
      '未上传',
    ]) {
      expect(local.getByText(text)).toBeTruthy();
    }
    const uploaded = within(screen.getByTestId(`sws-history-row-${rowIds()[1] ?? ''}`));
    expect(uploaded.getByText('已上传')).toBeTruthy();
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
  });

  it('lists nothing, not even the device’s observations, when page 1 fails', async () => {
    storeObservation('local-1', '骨科');
    await server.fail(LIST, 'refuse');
    await openHistory();
    await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
    expect(rowIds()).toEqual([]);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
  });

  it('lists an observation once, unsent, when its upload reached the server but the reply was lost', async () => {
    storeObservation('lost', '骨科');
    await upload(1, 'lost');
    await openHistory();
    await waitFor(() => expect(rowIds().length).toBe(8));
    expect(rowIds().filter((id) => id === 'lost')).toEqual(['lost']);
    expect(rowIds()[0]).toBe('lost');
    expect(within(screen.getByTestId('sws-history-row-lost')).getByText('未上传')).toBeTruthy();
  });

  it('resumes a device observation and opens the detail page of an uploaded one', async () => {
    storeObservation('local-1', '骨科');
    await openHistory();
    await waitFor(() => expect(rowIds().length).toBe(8));
    press('sws-history-row-local-1');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('WHOperationPage'));
    expect(WashHandManager.shareInstance().swsDc?.dcId).toBe('local-1');

    act(() => Nav.back());
    const uploaded = rowIds()[1] ?? '';
    press(`sws-history-row-${uploaded}`);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('SwsDetailPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ dcId: uploaded, unitId: 'H0001' });
  });

  it('deletes a device observation after "确定" only, without a message, and reloads page 1', async () => {
    storeObservation('local-1', '骨科');
    storeObservation('local-2', '骨科');
    await openHistory();
    await waitFor(() => expect(rowIds().slice(0, 2)).toEqual(['local-1', 'local-2']));
    fireEvent(screen.getByTestId('sws-history-row-local-1'), 'longPress');
    await answer('是否确定删除', 0);
    await act(() => Promise.resolve());
    expect(SwsDc.findAllByState('1')).toHaveLength(2);

    fireEvent(screen.getByTestId('sws-history-row-local-1'), 'longPress');
    await answer('是否确定删除', 1);
    await waitFor(() => expect(rowIds()[0]).toBe('local-2'));
    expect(SwsDc.findAllByState('1')?.map((d) => d.dcId)).toEqual(['local-2']);
    // Its opportunities stay behind, unread.
    expect(SwsDcsj.findSwsDcsjCount('local-1')).toBe(3);
    expect(screen.queryByTestId('messagebox-text')).toBeNull();
  });

  it('says a failed device read and keeps the rows shown, never an empty device list', async () => {
    storeObservation('local-1', '骨科');
    await openHistory();
    await waitFor(() => expect(rowIds().length).toBe(8));
    const shown = rowIds();
    const reads = timeOutReads();
    try {
      act(() => EventBus.emit(AppConfig.NK_REFRASH_WHOPERATIONUI));
      await waitFor(() => expect(boxText()).toBe(MSG.READ_FAILED));
    } finally {
      reads.mockRestore();
    }
    expect(rowIds()).toEqual(shown);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
  });

  it('reloads page 1 on the upload event', async () => {
    storeObservation('local-1', '骨科');
    await openHistory();
    await waitFor(() => expect(rowIds()[0]).toBe('local-1'));
    SwsDc.delete('local-1');
    act(() => EventBus.emit(AppConfig.NK_REFRASH_WHOPERATIONUI));
    await waitFor(() => expect(rowIds()).not.toContain('local-1'));
  });
});

describe('history paging and server deletes', () => {
  beforeEach(async () => {
    // With the 7 seeded observations the hospital holds 52: three pages.
    for (let n = 1; n <= 45; n++) await upload(n);
  });

  it('loads the next page at the end, skips none after a lost connection, and a delete starts again at page 1', async () => {
    storeObservation('local-1', '骨科');
    await openHistory();
    await waitFor(() => expect(rowIds()).toHaveLength(21));
    const list = screen.getByTestId('sws-history-list');

    // The connection drops while page 2 is asked for.
    ServerUrlManager.shareInstance().serverUrl = 'http://127.0.0.1:9/';
    fireEvent(list, 'endReached');
    await waitFor(() => expect(boxText()).toBe('暂时无法链接服务器'));
    press('messagebox-button-0');
    expect(rowIds()).toHaveLength(21);
    fireEvent(list, 'endReached'); // nothing from the failure state

    ServerUrlManager.shareInstance().serverUrl = hospitalBase();
    fireEvent.press(screen.getByText('点击重新加载'));
    await waitFor(() => expect(rowIds()).toHaveLength(41));
    fireEvent(screen.getByTestId('sws-history-list'), 'endReached');
    await waitFor(() => expect(rowIds()).toHaveLength(53));
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
    // Every uploaded observation once, none skipped.
    const uploaded = rowIds().filter((id) => id.startsWith('up-'));
    expect(uploaded).toEqual(Array.from({ length: 45 }, (_, i) => `up-${String(45 - i).padStart(2, '0')}`));

    fireEvent(screen.getByTestId('sws-history-row-up-45'), 'longPress');
    await answer('是否确定删除', 1);
    await answer('删除成功', 0);
    await waitFor(() => expect(rowIds()).toHaveLength(21));
    expect(rowIds()[0]).toBe('local-1');
    expect(rowIds()).not.toContain('up-45');
  });

  it.each([
    ['a device observation', 'local-1', 0],
    ['an uploaded observation', 'up-45', 1],
  ])('two long presses on %s ask once and delete once', async (_name, dcId, sent) => {
    storeObservation('local-1', '骨科');
    await openHistory();
    await waitFor(() => expect(rowIds()).toHaveLength(21));
    const before = (await server.requests()).length;
    const row = screen.getByTestId(`sws-history-row-${dcId}`);
    fireEvent(row, 'longPress');
    fireEvent(row, 'longPress');
    await answer('是否确定删除', 1);
    if (sent) await answer('删除成功', 0);
    await waitFor(() => expect(rowIds()).not.toContain(dcId));
    expect(boxText()).toBeUndefined();
    await repliesHandled();
    const after = (await server.requests()).slice(before);
    expect(after.filter((p) => p.endsWith('deleteSwsDc.shtml'))).toHaveLength(sent);
  });

  it('a refused delete still reloads page 1; an HTTP error does not reload', async () => {
    await openHistory();
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    fireEvent(screen.getByTestId('sws-history-list'), 'endReached');
    await waitFor(() => expect(rowIds()).toHaveLength(40));

    await server.fail(DELETE, 'refuse');
    fireEvent(screen.getByTestId('sws-history-row-up-45'), 'longPress');
    await answer('是否确定删除', 1);
    await answer('服务暂不可用，请稍后重试', 0);
    await waitFor(() => expect(rowIds()).toHaveLength(20));

    await server.fail(DELETE, 'http500');
    const before = (await server.requests()).length;
    fireEvent(screen.getByTestId('sws-history-row-up-45'), 'longPress');
    await answer('是否确定删除', 1);
    await answer('服务器正在开小差', 0);
    const after = (await server.requests()).slice(before);
    expect(after.filter((p) => p.endsWith('getYcxdcList.shtml'))).toEqual([]);
  });
});

describe('statistics tab', () => {
  it.each([
    ['时机-岗位', 'SJGW', 'SwsDcReportPage', { SWS_REPORT_URL_TYPE: 1 }],
    ['时机-科室', 'SJKS', 'SwsDcReportPage', { SWS_REPORT_URL_TYPE: 2 }],
    ['时机-指征', 'SJZZ', 'SwsDcReportPage', { SWS_REPORT_URL_TYPE: 3 }],
    ['时机-任务', 'SJRW', 'SwsDcReportPage', { SWS_REPORT_URL_TYPE: 4 }],
    ['执行率', 'ZXL', 'SwsZxlReportPage', undefined],
    ['不正确原因', 'ERROR', 'SwsErrorReportPage', undefined],
  ])('"%s" opens its report', async (name, code, scene, values) => {
    await openMainPage();
    press('tab-SwsStatisticsTab');
    expect(await screen.findByText(name)).toBeTruthy();
    press(`sws-report-${code}`);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe(scene));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(values);
  });
});
