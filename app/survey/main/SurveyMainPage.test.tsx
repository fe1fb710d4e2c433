import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { withDevServer } from '../../../test/devServer';
import { Nav } from '../../platform/Navigation';
import { navigationRef } from '../../platform/NavigationRef';
import { SURVEY_PATHS, SurveyApi } from '../api';
import {
  answer,
  boxButtons,
  boxText,
  loadSwsDict,
  press,
  quiet,
  settle,
  signedIn,
  toastShown,
} from '../surveyTestKit';

const server = withDevServer();

const list = () =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'survey-template-list');
const pull = () => act(() => list()?.props.refreshControl.props.onRefresh());
const cardTitles = () =>
  screen
    .queryAllByTestId(/^survey-template-\d+$/)
    .map((c) => within(c).getAllByText(/.*/)[0]?.props.children);
const currentParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
const count = async (path: string) => (await quiet(server.requests)).filter((p) => p.endsWith(path)).length;

async function openDuDao() {
  await signedIn();
  fireEvent.press(screen.getByTestId('home-tile-DDPG'));
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('DuDaoMainPage'));
  await waitFor(() => expect(screen.getByText('已加载全部数据')).toBeTruthy());
  await settle();
}

describe('supervision main screen', () => {
  it('opens on its start tab with the hospital’s checklists as cards', async () => {
    await openDuDao();
    expect(screen.getByTestId('navbar-title').props.children).toBe('督导');
    for (const label of ['督导', '历史记录', '统计分析'])
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    expect(cardTitles()).toEqual(['科室医院感染管理督导检查表', '多重耐药菌防控督导表']);
    const first = within(screen.getByTestId('survey-template-0'));
    expect(first.getByText('总分:100')).toBeTruthy();
    expect(first.getByText('检查条目:5')).toBeTruthy();
    expect(first.getByText('开始调查')).toBeTruthy();
  });

  it('creates nothing on "取消" and opens the answering screen on the created record after "确定"', async () => {
    await openDuDao();
    press('survey-template-1-start');
    await answer('是否创建督导调查', 0);
    expect(await count(SURVEY_PATHS.createModelByUserId)).toBe(0);

    press('survey-template-1-start');
    expect(boxButtons()).toEqual(['取消', '确定']);
    await answer('是否创建督导调查', 1);
    // (The creation's toast is seen, with its reply held, in the test below.)
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('DuDaoOperationPage'));
    expect(currentParams()).toEqual({ surveyId: expect.stringMatching(/^SV/), unQid: 'Q6002' });
    await waitFor(() => expect(toastShown()).toBe(false));
  });

  it('creates once: two taps ask once, and a list reply leaves the creation its toast', async () => {
    await openDuDao();
    const real = SurveyApi.createModelByUserId.bind(SurveyApi);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const spy = jest.spyOn(SurveyApi, 'createModelByUserId').mockImplementation(async (...args) => {
      const reply = await real(...args);
      await held;
      return reply;
    });
    press('survey-template-1-start');
    press('survey-template-1-start');
    await answer('是否创建督导调查', 1);
    await settle();
    expect(boxText()).toBeUndefined();
    await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    // The template list's reply comes while the creation runs: its toast stays up.
    await pull();
    await waitFor(() => expect(screen.getByText('已加载全部数据')).toBeTruthy());
    await settle();
    expect(toastShown()).toBe(true);
    expect(screen.getByText('加载数据中...')).toBeTruthy();
    press('survey-template-1-start');
    await settle();
    expect(boxText()).toBeUndefined();
    await act(async () => release());
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('DuDaoOperationPage'));
    await waitFor(() => expect(toastShown()).toBe(false));
    expect(spy).toHaveBeenCalledTimes(1);
    expect(await count(SURVEY_PATHS.createModelByUserId)).toBe(1);
    spy.mockRestore();
  });

  it('keeps the cards of the last good load when a pull or a creation fails', async () => {
    await openDuDao();
    await quiet(() => server.fail(SURVEY_PATHS.questionInfolist, 'http500'));
    await pull();
    await waitFor(() => expect(boxText()).toBe('服务器正在开小差'));
    await settle();
    expect(cardTitles()).toHaveLength(2);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    press('messagebox-button-0');

    await quiet(() => server.dev('reset', {}));
    await pull();
    await waitFor(() => expect(screen.getByText('已加载全部数据')).toBeTruthy());
    await settle();
    await quiet(() => server.fail(SURVEY_PATHS.createModelByUserId, 'refuse'));
    press('survey-template-0-start');
    await answer('是否创建督导调查', 1);
    await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
    expect(Nav.currentSceneKey()).toBe('DuDaoMainPage');
    expect(cardTitles()).toHaveLength(2);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
    expect(toastShown()).toBe(false);
  });
});

describe('knowledge main screen', () => {
  it('lists the knowledge questionnaires and asks its own question before creating one', async () => {
    await signedIn();
    await loadSwsDict();
    fireEvent.press(screen.getByTestId('home-tile-ZXLDC'));
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ZXLMainPage'));
    expect(screen.getByTestId('navbar-title').props.children).toBe('手卫生知晓率');
    expect(screen.getAllByText('知晓率调查').length).toBeGreaterThan(0);
    await waitFor(() => expect(cardTitles()).toEqual(['手卫生知识知晓率调查问卷', '新入职人员手卫生抽查']));
    await settle();
    press('survey-template-0-start');
    await answer('是否创建知晓率调查', 1);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ZXLOperationPage'));
    expect(currentParams()?.unQid).toBe('Q7001');
    await screen.findByTestId('survey-topic-text');
  });

  it('shows an empty list without a message when the hospital has no questionnaire', async () => {
    // The county hospital keeps no questionnaires.
    await signedIn('U0004');
    act(() => Nav.open('DuDaoMainPage'));
    await waitFor(() => expect(screen.getByText('已加载全部数据')).toBeTruthy());
    await settle();
    expect(cardTitles()).toEqual([]);
    expect(boxText()).toBeUndefined();
  });
});
