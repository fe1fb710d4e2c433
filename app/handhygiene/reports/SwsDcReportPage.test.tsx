import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ReportManager } from '../../core/ReportManager';
import { StorageUtil } from '../../core/StorageUtil';
import { User } from '../../core/User';
import { Nav } from '../../platform/Navigation';
import { ShareBoard } from '../../platform/ShareBoard';
import AppRouter from '../../shell/AppRouter';
import { withDevServer } from '../../../test/devServer';
import { homeSettled, press, signInAs } from '../../../test/screen';

// The report screens, opened from the statistics tab as a user would, in one run: the report
// query they share lives for the whole file.

const server = withDevServer();
const base = () => `${server.url}h/H0001/`;

const PART_TIME = { userId: 'U0001', realname: '王丽', depNo: 'D0101', acIdentity: 'JZGKRY' };
const HEAD = { userId: 'U0002', realname: '陈建国', depNo: 'D0110', acIdentity: 'GKKZR' };

function signIn(fields: Partial<User> & { userId: string }): void {
  signInAs(fields.userId, fields);
  StorageUtil.save('H0001', base());
}

const shownUrl = () => (screen.getByTestId('sws-report-webview').props.source as { uri: string }).uri;
const lastShare = () => ShareBoard.calls[ShareBoard.calls.length - 1];
const range = () => {
  const q = ReportManager.shareInstance();
  return [q.getStartDateText(), q.getEndDateText()] as const;
};

async function openReport(code: string): Promise<void> {
  render(<AppRouter />);
  // The start-up requests and the tabs' first movement end before the test goes on.
  await homeSettled();
  press('home-tile-SWSDC');
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('SwsMainPage'));
  press('tab-SwsStatisticsTab');
  press(`sws-report-${code}`);
  await screen.findByTestId('sws-report-webview');
}

const checkTypeChosen = () =>
  ['ZC', 'HC', 'ZZRYDC'].filter(
    (c) => screen.getByTestId(`sws-report-checktype-${c}`).props.accessibilityState?.selected,
  );

describe('compliance reports', () => {
  it('the first of the run: no check type, a part-time user’s own department and no "科室"; "互查" then holds', async () => {
    signIn(PART_TIME);
    await openReport('SJKS');
    const [start, end] = range();
    expect(shownUrl()).toBe(
      `${base()}appReport/v_view/swsDepGcTime.shtml?queryStartDate=${start}&queryEndDate=${end}` +
        '&depIds=D0101&reportType=2&unitId=H0001&ygkFlag=&checkType=',
    );
    expect(checkTypeChosen()).toEqual([]);
    expect(screen.queryByTestId('sws-report-dep')).toBeNull();

    press('sws-report-checktype-HC');
    expect(shownUrl()).toMatch(/&checkType=HC$/);
    expect(checkTypeChosen()).toEqual(['HC']);

    act(() => Nav.back());
    press('sws-report-SJGW');
    await waitFor(() => expect(shownUrl()).toMatch(/reportType=1&unitId=H0001&ygkFlag=&checkType=HC$/));
    expect(checkTypeChosen()).toEqual(['HC']);
  });

  it('rebuilds from the date dialog and the department dialog, and shares the address shown', async () => {
    signIn(HEAD);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openReport('SJRW');
    expect(shownUrl()).toContain('&depIds=&reportType=4&');

    press('sws-report-date');
    fireEvent.press(within(screen.getByTestId('repotDateModal')).getByText('本年'));
    const year = String(new Date().getFullYear());
    await waitFor(() =>
      expect(shownUrl()).toContain(`queryStartDate=${year}-01-01&queryEndDate=${year}-12-31&`),
    );

    press('sws-report-dep');
    const dialog = within(screen.getByTestId('repotDepModal'));
    fireEvent.press(dialog.getByText('呼吸内科'));
    fireEvent.press(dialog.getByText('骨科'));
    fireEvent.press(dialog.getByText('确定'));
    await waitFor(() => expect(shownUrl()).toContain('&depIds=D0102,D0105,&reportType=4&'));

    press('sws-report-share');
    expect(lastShare()).toEqual({
      title: `时机-任务：${year}-01-01～${year}-12-31`,
      imageUrl: `${server.url}static/share_logo.png`,
      link: shownUrl(),
      text: '手卫生报表',
      targets: [2],
    });
    // The first value the share board hands back, in the platform's own alert.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', '分享成功'));
    alert.mockRestore();
  });
});

describe('execution-rate and error-reason reports', () => {
  it.each([
    ['ZXL', 'appReport/v_view/swsZxl.shtml', '手卫生执行率'],
    ['ERROR', 'appReport/v_view/swsDcErrReason.shtml', '手卫生不正确原因统计'],
  ])(
    '%s: the range of the query, rebuilt by the date dialog, shared with a title starting "："',
    async (code, path, text) => {
      signIn(PART_TIME);
      await openReport(code);
      expect(screen.queryByTestId('sws-report-dep')).toBeNull();
      expect(screen.queryByTestId('sws-report-checktype-ZC')).toBeNull();

      press('sws-report-date');
      fireEvent.press(within(screen.getByTestId('repotDateModal')).getByText('本月'));
      const [start, end] = range();
      await waitFor(() =>
        expect(shownUrl()).toBe(`${base()}${path}?unitId=H0001&startDate=${start}&endDate=${end}`),
      );

      press('sws-report-share');
      expect(lastShare()).toEqual({
        title: `：${start}～${end}`,
        imageUrl: `${server.url}static/share_logo.png`,
        link: shownUrl(),
        text,
        targets: [2],
      });
    },
  );
});

describe('detail page', () => {
  it('shows one observation’s page, two slashes after the base, and shares that address', async () => {
    signIn(PART_TIME);
    render(<AppRouter />);
    await homeSettled();
    act(() => Nav.open('SwsDetailPage', { dcId: 'seed-H0001-01', unitId: 'H0001' }));
    await screen.findByTestId('sws-report-webview');
    expect(shownUrl()).toBe(`${base()}/appReport/v_view/swsycxdcDetail?dcId=seed-H0001-01&unitId=H0001`);
    const page = await fetch(shownUrl());
    expect(await page.text()).toContain('心血管内科');

    press('sws-report-share');
    expect(lastShare()).toEqual({
      title: '手卫生依从性调查',
      imageUrl: `${server.url}static/share_logo.png`,
      link: shownUrl(),
      text: '手卫生依从性调查',
      targets: [2],
    });
  });
});
