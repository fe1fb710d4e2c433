import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { withDevServer } from '../../../test/devServer';
import { Nav } from '../../platform/Navigation';
import { navigationRef } from '../../platform/NavigationRef';
import { CatId, SURVEY_PATHS } from '../api';
import {
  answer,
  boxText,
  createSurvey,
  loadSwsDict,
  press,
  quiet,
  settle,
  signedIn,
  toastShown,
} from '../surveyTestKit';
import type { HistoryRow } from './HistoryRows';

const server = withDevServer();

// The seeds of 王丽: supervision SV00001 (finished, 心血管内科) and SV00002 (in progress, 骨科);
// knowledge SV00003 and SV00004, both finished.

const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'survey-history-list');
// The list draws only the rows in view; what it holds is its data.
const rowIds = () => ((list()?.props.data ?? []) as HistoryRow[]).map((r) => r.supervisionId);
const endReached = () => act(() => list()?.props.onEndReached());
/** A row's texts as drawn, blanks included. */
const rowTexts = (id: string) =>
  within(screen.getByTestId(`survey-history-row-${id}`))
    .getAllByText(/.*/, { normalizer: (t) => t })
    .map((t) => t.props.children as string);
const currentParams = () => navigationRef.getCurrentRoute()?.params;

async function openHistory(tile: 'DDPG' | 'ZXLDC', tab: 'DuDaoHistoryTab' | 'ZxlHistoryTab') {
  if (tile === 'ZXLDC') await loadSwsDict();
  fireEvent.press(screen.getByTestId(`home-tile-${tile}`));
  await waitFor(() => expect(screen.getByTestId(`tab-${tab}`)).toBeTruthy());
  press(`tab-${tab}`);
  await waitFor(() => expect(list()).toBeDefined());
  await waitFor(() => expect(toastShown()).toBe(false));
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
  await settle();
}

beforeEach(async () => {
  await signedIn();
});

describe('supervision history', () => {
  it('lists the user’s checklists newest first with their status, department, day and surveyor', async () => {
    await openHistory('DDPG', 'DuDaoHistoryTab');
    expect(rowIds()).toEqual(['SV00002', 'SV00001']);
    expect(rowTexts('SV00002')).toEqual([
      '科室医院感染管理督导检查表',
      '进行中',
      '科室  骨科',
      expect.stringMatching(/^检查时间 {3}\d{4}-\d{2}-\d{2}$/),
      '督导人   王丽',
    ]);
    expect(within(screen.getByTestId('survey-history-row-SV00001')).getByText('已完成')).toBeTruthy();
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
  });

  it('reopens an unfinished checklist, only names a finished one, and ignores a long press', async () => {
    await openHistory('DDPG', 'DuDaoHistoryTab');
    fireEvent(screen.getByTestId('survey-history-row-SV00001'), 'longPress');
    expect(boxText()).toBeUndefined();
    press('survey-history-row-SV00001');
    await answer('该督导已完成，不可操作');
    expect(Nav.currentSceneKey()).toBe('DuDaoMainPage');
    press('survey-history-row-SV00002');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('DuDaoOperationPage'));
    expect(currentParams()).toEqual({ surveyId: 'SV00002', unQid: 'Q6001' });
    await screen.findByTestId('survey-topic-text');
    await waitFor(() => expect(toastShown()).toBe(false));
  });

  it('pages 20 at a time, keeps its rows after a failed page and asks for that page again', async () => {
    for (let i = 0; i < 20; i++) await createSurvey('Q6002');
    await openHistory('DDPG', 'DuDaoHistoryTab');
    expect(rowIds()).toHaveLength(20);
    await quiet(() => server.fail(SURVEY_PATHS.pageFindSupSurveyInfo, 'refuse'));
    await endReached();
    await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
    press('messagebox-button-0');
    expect(rowIds()).toHaveLength(20);
    expect(screen.getByText('点击重新加载')).toBeTruthy();
  });
});

describe('knowledge history', () => {
  it('deletes a survey after a long press and "确定", then lists page 1 again', async () => {
    await openHistory('ZXLDC', 'ZxlHistoryTab');
    expect(rowIds()).toEqual(['SV00004', 'SV00003']);
    expect(rowTexts('SV00004')[4]).toBe('调查人   王丽');
    fireEvent(screen.getByTestId('survey-history-row-SV00004'), 'longPress');
    await answer('是否确定删除', 0);
    await settle();
    expect(rowIds()).toHaveLength(2);
    fireEvent(screen.getByTestId('survey-history-row-SV00004'), 'longPress');
    await answer('是否确定删除', 1);
    await answer('删除成功');
    await waitFor(() => expect(rowIds()).toEqual(['SV00003']));
    await settle();
  });

  it.each([
    {
      name: 'a refusal reloads the list',
      mode: 'refuse' as const,
      msg: '服务暂不可用，请稍后重试',
      reloads: 1,
    },
    { name: 'an HTTP error status does not', mode: 'http500' as const, msg: '服务器正在开小差', reloads: 0 },
  ])('shows the reply of a failed deletion: $name', async ({ mode, msg, reloads }) => {
    await openHistory('ZXLDC', 'ZxlHistoryTab');
    await quiet(() => server.fail(SURVEY_PATHS.delete, mode));
    const before = (await quiet(server.requests)).filter((p) =>
      p.endsWith(SURVEY_PATHS.pageFindSupSurveyInfo),
    );
    fireEvent(screen.getByTestId('survey-history-row-SV00003'), 'longPress');
    await answer('是否确定删除', 1);
    await answer(msg);
    await waitFor(() => expect(toastShown()).toBe(false));
    await settle();
    const after = (await quiet(server.requests)).filter((p) =>
      p.endsWith(SURVEY_PATHS.pageFindSupSurveyInfo),
    );
    expect(after.length - before.length).toBe(reloads);
    expect(rowIds()).toEqual(['SV00004', 'SV00003']);
  });

  it('asks once and deletes once for two long presses in one turn', async () => {
    await openHistory('ZXLDC', 'ZxlHistoryTab');
    const row = screen.getByTestId('survey-history-row-SV00004');
    fireEvent(row, 'longPress');
    fireEvent(row, 'longPress');
    await answer('是否确定删除', 1);
    await answer('删除成功');
    await waitFor(() => expect(rowIds()).toEqual(['SV00003']));
    await settle();
    expect(boxText()).toBeUndefined();
    const deletions = (await quiet(server.requests)).filter((p) => p.endsWith(SURVEY_PATHS.delete));
    expect(deletions).toHaveLength(1);
  });

  it('opens a listed survey that is not finished in the knowledge screen', async () => {
    const ids = await createSurvey('Q7001', CatId.ZXL);
    await openHistory('ZXLDC', 'ZxlHistoryTab');
    press(`survey-history-row-${ids.surveyId}`);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ZXLOperationPage'));
    expect(currentParams()).toEqual(ids);
    await screen.findByTestId('survey-topic-text');
    await waitFor(() => expect(toastShown()).toBe(false));
  });
});
