import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { User } from '../core/User';
import { UserManager } from '../core/UserManager';
import { LoadingToast } from '../platform/LoadingToast';
import { Nav } from '../platform/Navigation';
import { navigationRef } from '../platform/NavigationRef';
import { withDevServer } from '../../test/devServer';
import { homeSettled, signInAs } from '../../test/screen';
import AppRouter from './AppRouter';
import { SCENES, sceneOf } from './SceneTable';

withDevServer();

beforeEach(() => {
  UserManager.shareInstance().destroy();
  UserManager.shareInstance().user = new User();
});

const currentTitle = () => screen.getByTestId('navbar-title').props.children as string;

describe('start', () => {
  it('shows the sign-in scene without a navigation bar when no account is stored', async () => {
    render(<AppRouter />);
    expect(await screen.findByTestId('login-phone')).toBeTruthy();
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    expect(screen.queryByTestId('tab-HomePage')).toBeNull();
    // Drawn outside the stack, so without the navigation library's chunk.
    expect(navigationRef.isReady()).toBe(false);
    expect(Nav.currentSceneKey()).toBe('LoginPage');
  });

  it('shows the tabs with the home tab focused when an account is stored', async () => {
    // 陈建国, head of infection control at the first hospital.
    signInAs('U0002');
    render(<AppRouter />);
    expect(await screen.findByTestId('tab-HomePage')).toBeTruthy();
    await homeSettled();
    expect(screen.getByTestId('tabicon-HomePage-pressed')).toBeTruthy();
    expect(screen.getByTestId('tabicon-ContactsPage')).toBeTruthy();
    expect(screen.getByTestId('tabicon-UsercenterPage')).toBeTruthy();
    expect(screen.queryByTestId('login-phone')).toBeNull();
  });
});

describe('navigation bar', () => {
  beforeEach(async () => {
    // 陈建国, head of infection control at the first hospital.
    signInAs('U0002');
    render(<AppRouter />);
    await screen.findByTestId('tab-HomePage');
    await homeSettled();
  });

  it('hides the arrow on the contacts tab, where the back area does nothing', async () => {
    fireEvent.press(screen.getByTestId('tab-ContactsPage'));
    await waitFor(() => expect(currentTitle()).toBe('通讯录'));
    expect(screen.queryByTestId('navbar-back-arrow')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-back'));
    expect(Nav.currentSceneKey()).toBe('ContactsPage');
  });

  it('goes back by default and leaves no loading toast on the screen below', async () => {
    act(() => Nav.open('DuDaoMainPage'));
    await waitFor(() => expect(currentTitle()).toBe('督导'));
    act(() => void LoadingToast.hold('加载数据中...'));
    fireEvent.press(screen.getByTestId('navbar-back'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
    expect(LoadingToast.isShowing()).toBe(false);
  });

  it('shows a title given with the opening values in place of the table title', async () => {
    act(() => Nav.open('MedicalWasteAddPage', { title: '回收医疗废物' }));
    await waitFor(() => expect(currentTitle()).toBe('回收医疗废物'));
    act(() => Nav.open('CirDataListPage'));
    await waitFor(() => expect(currentTitle()).toBe('月志上报'));
  });

  it('runs the right button of the table and of values set by the screen', async () => {
    act(() => Nav.open('SearchHospitalPage'));
    await waitFor(() => expect(screen.getByText('创建医院')).toBeTruthy());
    fireEvent.press(screen.getByTestId('navbar-right'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HospitalDetailPage'));
    const onRight = jest.fn();
    act(() => Nav.setValues({ rightTitle: '保存', onRight }));
    await waitFor(() => expect(within(screen.getByTestId('navbar-right')).getByText('保存')).toBeTruthy());
    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('keeps the actions a screen sets out of its route values', async () => {
    act(() => Nav.open('EditTextPage'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('EditTextPage'));
    const onRight = jest.fn();
    act(() => Nav.setValues({ title: '编辑姓名', onRight }));
    await waitFor(() => expect(currentTitle()).toBe('编辑姓名'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: '编辑姓名' });
    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('shows the right-button text of the table before the screen sets its action', async () => {
    act(() => Nav.open('EditTextPage'));
    await waitFor(() => expect(screen.getByText('保存')).toBeTruthy());
    const texts = [
      'EditJobNumberTextPage',
      'EditHospitalTextPage',
      'DeptTypeListPage',
      'MdrEvaluateMainPage',
    ].map((key) => sceneOf(key)?.rightTitle);
    expect(texts).toEqual(['保存', '保存', '添加类型', '关注科室']);
  });

  it('leaves an empty right end that does nothing when the scene has no button', async () => {
    act(() => Nav.open('SwsMainPage'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('SwsMainPage'));
    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(Nav.currentSceneKey()).toBe('SwsMainPage');
  });

  it('takes the knowledge report back to its main screen past the screens between', async () => {
    act(() => Nav.open('ZXLMainPage'));
    act(() => Nav.open('ZXLOperationPage', { surveyId: 'SV00003', unQid: 'Q7001' }));
    act(() => Nav.open('ZxlReportPage', { SWSZXL_REPORT_URL_TYPE: 'DEPT' }));
    await waitFor(() => expect(currentTitle()).toBe('知晓率'));
    fireEvent.press(screen.getByTestId('navbar-back'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ZXLMainPage'));
    const routes = navigationRef.getRootState()?.routes.map((r) => r.name);
    expect(routes).toEqual(['tabbar', 'ZXLMainPage']);
  });

  it('refreshes the values of the screen below on the way back', async () => {
    act(() => Nav.open('MdrEvaluateOperationPage', { amsmId: 'a1' }));
    act(() => Nav.open('InputTextMultiLinePage'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('InputTextMultiLinePage'));
    act(() => Nav.backWithValues({ textInput: '意见' }));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateOperationPage'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ amsmId: 'a1', textInput: '意见' });
  });
});

describe('scene table', () => {
  it('holds each key once', () => {
    const keys = SCENES.map((s) => s.key);
    expect(new Set(keys).size).toBe(keys.length);
    // With the tab container, every scene of the app.
    expect(keys).toHaveLength(63);
  });
});
