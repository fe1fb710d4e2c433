import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { ReportManager } from '../../core/ReportManager';
import { Nav } from '../../platform/Navigation';
import { navigationRef } from '../../platform/NavigationRef';
import { ShareBoard } from '../../platform/ShareBoard';
import { SURVEY_PATHS } from '../api';
import { boxText, loadSwsDict, press, quiet, settle, signedIn, toastShown } from '../surveyTestKit';

// The page's loads as the frame asks them: the address it opens with, each new address, each reload.
const mockLoads: string[] = [];
jest.mock('../../platform/WebView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(
    props: { source: { uri: string }; testID?: string },
    ref: React.Ref<unknown>,
  ) {
    const uri = props.source.uri;
    React.useImperativeHandle(ref, () => ({ reload: () => mockLoads.push(`reload ${uri}`) }), [uri]);
    React.useEffect(() => {
      mockLoads.push(uri);
    }, [uri]);
    // The address rides on the view, as the real one's `source`, for the tests that read it.
    return React.createElement(View, { testID: props.testID, ...{ source: props.source } });
  });
  return { __esModule: true, WebView };
});

const server = withDevServer();
const base = () => `${server.url}h/H0001/`;

const shownUrl = () => (screen.getByTestId('sws-report-webview').props.source as { uri: string }).uri;
const lastShare = () => ShareBoard.calls[ShareBoard.calls.length - 1];
const range = () => {
  const q = ReportManager.shareInstance();
  return [q.getStartDateText(), q.getEndDateText()] as const;
};

async function openDuDaoStatistics(): Promise<void> {
  fireEvent.press(screen.getByTestId('home-tile-DDPG'));
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('DuDaoMainPage'));
  press('tab-DuDaoStatisticsTab');
  await screen.findByTestId('survey-statistics-1');
  await settle();
}

describe('supervision statistics', () => {
  it('lists the questionnaires; a part-time user’s report has "日期" only and is shared as shown', async () => {
    await signedIn('U0001');
    await openDuDaoStatistics();
    expect(
      within(screen.getByTestId('survey-statistics-0')).getByText('科室医院感染管理督导检查表'),
    ).toBeTruthy();
    press('survey-statistics-0');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('DuDaoReportPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ unQid: 'Q6001' });
    expect(screen.getByTestId('navbar-title').props.children).toBe('统计');
    const [start, end] = range();
    expect(shownUrl()).toBe(
      `${base()}appReport/v_view/ddKhList.shtml?catId=6&status=2&unitId=H0001&unQid=Q6001&startTime=${start}&endTime=${end}`,
    );
    expect(screen.queryByTestId('survey-report-dep')).toBeNull();

    press('survey-report-date');
    fireEvent.press(within(screen.getByTestId('repotDateModal')).getByText('本年'));
    const year = String(new Date().getFullYear());
    await waitFor(() => expect(shownUrl()).toContain(`&startTime=${year}-01-01&endTime=${year}-12-31`));
    press('sws-report-share');
    expect(lastShare()).toEqual({
      title: `：${year}-01-01～${year}-12-31`,
      imageUrl: `${server.url}static/share_logo.png`,
      link: shownUrl(),
      text: '手卫生报表',
      targets: [2],
    });
  });

  it('offers "科室" to the infection-control head; the choice keeps the address', async () => {
    await signedIn('U0002');
    await openDuDaoStatistics();
    press('survey-statistics-1');
    await screen.findByTestId('survey-report-dep');
    const before = shownUrl();
    press('survey-report-dep');
    const dialog = within(screen.getByTestId('repotDepModal'));
    fireEvent.press(dialog.getByText('骨科'));
    fireEvent.press(dialog.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('repotDepModal')).toBeNull());
    expect(ReportManager.shareInstance().depIds).toBe('D0105,');
    expect(shownUrl()).toBe(before);
    expect(before).toContain('&unQid=Q6002&');
  });

  it('loads the page once when it opens and once per range or department change', async () => {
    await signedIn('U0002');
    await openDuDaoStatistics();
    // This month, so that "本年" is another address.
    ReportManager.shareInstance().setReportDate(ReportManager.REPORT_SWS_DATE_MONTH);
    mockLoads.length = 0;
    press('survey-statistics-1');
    await screen.findByTestId('survey-report-dep');
    await settle();
    expect(mockLoads).toEqual([shownUrl()]);

    press('survey-report-date');
    fireEvent.press(within(screen.getByTestId('repotDateModal')).getByText('本年'));
    const year = String(new Date().getFullYear());
    await waitFor(() => expect(shownUrl()).toContain(`&startTime=${year}-01-01`));
    await settle();
    expect(mockLoads).toHaveLength(2);
    expect(mockLoads[1]).toBe(shownUrl());

    // The department is not in the address: the same address loads again, once.
    press('survey-report-dep');
    const dialog = within(screen.getByTestId('repotDepModal'));
    fireEvent.press(dialog.getByText('骨科'));
    fireEvent.press(dialog.getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('repotDepModal')).toBeNull());
    await settle();
    expect(mockLoads).toEqual([expect.any(String), shownUrl(), `reload ${shownUrl()}`]);
  });

  it('keeps the rows of the last good load when a pull fails', async () => {
    await signedIn('U0001');
    await openDuDaoStatistics();
    await quiet(() => server.fail(SURVEY_PATHS.findAppReportQuestionInfo, 'refuse'));
    const { UNSAFE_getAllByType } = screen;
    const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
    const list = UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'survey-statistics-list');
    await act(() => list?.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
    await settle();
    expect(screen.getByTestId('survey-statistics-1')).toBeTruthy();
    expect(screen.getByText('点击重新加载')).toBeTruthy();
  });
});

describe('knowledge statistics', () => {
  it('opens the report of each tile with its kind, in the range chosen last, and goes back to the main screen', async () => {
    await signedIn('U0001');
    await loadSwsDict();
    fireEvent.press(screen.getByTestId('home-tile-ZXLDC'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ZXLMainPage'));
    press('tab-ZxlStatisticsTab');
    expect(screen.getByText('知晓率-科室汇总')).toBeTruthy();
    press('survey-zxl-report-GW');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ZxlReportPage'));
    expect(screen.getByTestId('navbar-title').props.children).toBe('知晓率');
    const [start, end] = range();
    expect(shownUrl()).toBe(
      `${base()}swsZxlReport/v_view/swsZxlPad.shtml?unitId=H0001&startDate=${start}&endDate=${end}&reportType=GW`,
    );
    expect(screen.queryByTestId('survey-report-dep')).toBeNull();
    press('sws-report-share');
    expect(lastShare()?.text).toBe('手卫生执行率');
    expect(lastShare()?.title).toBe(`：${start}～${end}`);

    press('navbar-back');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ZXLMainPage'));
    press('survey-zxl-report-DEPT');
    await waitFor(() => expect(shownUrl()).toMatch(/&reportType=DEPT$/));
    expect(toastShown()).toBe(false);
  });
});
