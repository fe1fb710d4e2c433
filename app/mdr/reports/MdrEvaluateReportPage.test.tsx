import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DateUtil } from '../../core/DateUtil';
import { Nav } from '../../platform/Navigation';
import { ShareBoard } from '../../platform/ShareBoard';
import { withDevServer } from '../../../test/devServer';
import { listsSettled, openMdrMain, signIn } from '../testing/mdrKit';

// The page's loads: every address the view is given, and every reload of the one it shows.
type MockWebProps = { source: { uri: string }; testID?: string };
const mockLoads: string[] = [];
jest.mock('../../platform/WebView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: MockWebProps, ref: React.Ref<unknown>) {
    const uri = props.source.uri;
    React.useImperativeHandle(ref, () => ({ reload: () => mockLoads.push(`reload ${uri}`) }));
    React.useEffect(() => {
      mockLoads.push(`load ${uri}`);
    }, [uri]);
    return React.createElement(View, props);
  });
  return { WebView };
});

const server = withDevServer();
jest.setTimeout(20_000);

const base = () => `${server.url}h/H0001/`;
const page = () => screen.getByTestId('mdr-report-webview').props.source.uri as string;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const day = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd');

async function openTile(code: 'FKCSZXL' | 'FKCSLSQK') {
  signIn(server);
  await openMdrMain();
  await listsSettled();
  press('tab-MdrEvaluateReportTab');
  fireEvent.press(await screen.findByTestId(`mdr-report-${code}`));
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateReportPage'));
}

async function pickDay(which: 'start' | 'end', dayOfMonth: number) {
  press(`mdr-report-${which}`);
  press(`datepicker-day-${dayOfMonth}`);
  press('datepicker-confirm');
  await waitFor(() => expect(screen.queryByTestId('datepicker-confirm')).toBeNull());
}

describe('MDR report tab and page', () => {
  beforeEach(() => {
    ShareBoard.calls.splice(0);
  });

  it('"执行率" shows its page for the unit alone, without dates, and shares it', async () => {
    await openTile('FKCSZXL');
    expect(screen.queryByTestId('mdr-report-dates')).toBeNull();
    expect(page()).toBe(`${base()}/appReport/v_view/mdrFkcszxl?unitId=H0001`);
    press('mdr-report-share');
    expect(ShareBoard.calls).toEqual([
      {
        title: '防控措施报表',
        imageUrl: expect.any(String),
        link: page(),
        text: '防控措施报表',
        targets: [2],
      },
    ]);
  });

  it('"落实情况" opens on this month; picked dates change the page and the link only on "搜索", loading it once', async () => {
    await openTile('FKCSLSQK');
    mockLoads.splice(0);
    const now = new Date();
    const first = day(new Date(now.getFullYear(), now.getMonth(), 1));
    const last = day(new Date(now.getFullYear(), now.getMonth() + 1, 0));
    const opened = `${base()}/appReport/v_view/mdrFkcsDetail?unitId=H0001&startTime=${first}&endTime=${last}`;
    expect(page()).toBe(opened);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();

    await pickDay('start', 2);
    const start = day(new Date(now.getFullYear(), now.getMonth(), 2));
    expect(screen.getByText(start)).toBeTruthy();
    expect(page()).toBe(opened);
    press('mdr-report-share');
    expect(ShareBoard.calls[0]?.link).toBe(opened);

    press('mdr-report-search');
    await waitFor(() => expect(page()).toBe(opened.replace(`startTime=${first}`, `startTime=${start}`)));
    press('mdr-report-share');
    expect(ShareBoard.calls[1]?.link).toBe(page());
    // "搜索" with the dates unchanged loads the same page again.
    press('mdr-report-search');
    await waitFor(() => expect(mockLoads).toHaveLength(2));
    expect(mockLoads).toEqual([`load ${page()}`, `reload ${page()}`]);

    // A dismissed picker changes nothing.
    press('mdr-report-end');
    press('datepicker-cancel');
    expect(screen.getByText(last)).toBeTruthy();
    act(() => Nav.back());
  });
});
