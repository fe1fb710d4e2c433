import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { StorageUtil } from '../../core/StorageUtil';
import { Nav } from '../../platform/Navigation';
import { SURVEY_PATHS } from '../api';
import {
  answer,
  boxButtons,
  boxText,
  createSurvey,
  openOperation,
  pickDepartment,
  press,
  quiet,
  selected,
  serverAnswers,
  serverRecord,
  settle,
  signedIn,
  toastShown,
  topicText,
} from '../surveyTestKit';

const server = withDevServer();

// The first checklist: five topics answered "符合" (√) or "不符合" (×); the third has a third answer
// that the screen does not offer. The seeded survey SV00002 is in progress for 骨科, respondent
// 李强 of 医疗, with the first topic right and the second wrong.
const CHECKLIST = 'Q6001';
const SAVED = { surveyId: 'SV00002', unQid: CHECKLIST };

const categoryTexts = (i: number) =>
  within(screen.getByTestId(`survey-category-${i}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children as string);
const chosenCategories = () =>
  [0, 1, 2, 3, 4, 5].filter((i) => screen.queryByTestId(`survey-category-${i}-chosen`) !== null);
const deptText = () =>
  within(screen.getByTestId('survey-dept')).getAllByText(/.*/)[0]?.props.children as string;

async function upload(button: 'survey-save' | 'survey-submit', question: string): Promise<void> {
  press(button);
  await answer(question, 1);
  await settle();
  await waitFor(() => expect(toastShown()).toBe(false));
}

beforeEach(async () => {
  await signedIn();
});

describe('loading', () => {
  it('shows a new record at its first topic with "选择科室" and the six categories unchosen', async () => {
    await openOperation('DuDaoOperationPage', await createSurvey(CHECKLIST));
    expect(screen.getByTestId('navbar-title').props.children).toBe('督导');
    expect(deptText()).toBe('选择科室');
    expect(topicText()).toBe('1. 科室成立感染管理小组，职责明确（10分）');
    expect(categoryTexts(0)).toEqual(['A', '护理']);
    expect(categoryTexts(5)).toEqual(['F', '其他']);
    expect(chosenCategories()).toEqual([]);
    expect(screen.queryAllByTestId(/^survey-topic-\d+$/)).toHaveLength(5);
    expect(screen.getByText('符合')).toBeTruthy();
    expect(screen.getByText('不符合')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入备注信息')).toBeTruthy();
  });

  it('shows a saved record’s answers, respondent and department at once', async () => {
    await openOperation('DuDaoOperationPage', SAVED);
    expect(deptText()).toBe('骨科');
    expect(chosenCategories()).toEqual([1]);
    expect(categoryTexts(1)).toEqual(['李强', '医疗']);
    expect(screen.getByTestId('survey-topic-0-right')).toBeTruthy();
    expect(screen.getByTestId('survey-topic-1-wrong')).toBeTruthy();
    expect(screen.queryByTestId('survey-topic-2-right')).toBeNull();
    expect(selected('survey-answer-0')).toBe(true);
    press('survey-topic-1');
    expect(selected('survey-answer-1')).toBe(true);
    expect(screen.getByTestId('survey-remark').props.value).toBe('');
  });

  it('takes a success without a survey record for a failed load: nothing opens to be answered', async () => {
    await quiet(() => server.fail(SURVEY_PATHS.getTopicOptions, 'nodata'));
    act(() => Nav.open('DuDaoOperationPage', SAVED));
    await waitFor(() => expect(boxText()).toBe('未获取到调查数据'));
    expect(boxButtons()).toEqual(['重新加载', '返回']);
    expect(screen.queryAllByTestId(/^survey-topic-\d+$/)).toHaveLength(0);
    await quiet(() => server.dev('reset', {}));
    press('messagebox-button-0');
    await waitFor(() => expect(deptText()).toBe('骨科'));
    expect(screen.getByTestId('survey-topic-0-right')).toBeTruthy();
    expect(boxText()).toBeUndefined();
  });

  it('offers "重新加载" and "返回" after a failed load', async () => {
    const ids = await createSurvey(CHECKLIST);
    await quiet(() => server.fail(SURVEY_PATHS.getTopicOptions, 'refuse'));
    act(() => Nav.open('DuDaoOperationPage', ids));
    await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
    expect(boxButtons()).toEqual(['重新加载', '返回']);
    // The controls do nothing while there is no record.
    press('survey-save');
    press('survey-submit');
    press('messagebox-button-0');
    await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
    const loads = (await quiet(server.requests)).filter((p) => p.endsWith(SURVEY_PATHS.getTopicOptions));
    expect(loads).toHaveLength(2);
    press('messagebox-button-1');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
  });
});

describe('answering', () => {
  it('moves on after each answer, stays on the last topic, and offers two answers on a topic of three', async () => {
    await openOperation('DuDaoOperationPage', await createSurvey(CHECKLIST));
    press('survey-answer-0');
    expect(topicText()).toBe('2. 手卫生设施齐全，速干手消毒剂在有效期内（20分）');
    expect(screen.getByTestId('survey-topic-0-right')).toBeTruthy();
    press('survey-answer-1');
    expect(screen.getByTestId('survey-topic-1-wrong')).toBeTruthy();
    expect(screen.queryAllByTestId(/^survey-answer-/)).toHaveLength(2);
    press('survey-topic-4');
    press('survey-answer-1');
    press('survey-answer-0');
    expect(topicText()).toBe('5. 环境物体表面清洁消毒有记录（25分）');
    expect(selected('survey-answer-0')).toBe(true);
    expect(selected('survey-answer-1')).toBe(false);
  });

  it('keeps a remark per topic', async () => {
    await openOperation('DuDaoOperationPage', await createSurvey(CHECKLIST));
    fireEvent.changeText(screen.getByTestId('survey-remark'), '未见登记本');
    press('survey-topic-1');
    expect(screen.getByTestId('survey-remark').props.value).toBe('');
    press('survey-topic-0');
    expect(screen.getByTestId('survey-remark').props.value).toBe('未见登记本');
  });

  it('chooses a category, then edits its name; an empty name keeps the one shown', async () => {
    await openOperation('DuDaoOperationPage', await createSurvey(CHECKLIST));
    press('survey-category-3');
    expect(chosenCategories()).toEqual([3]);
    press('survey-category-3');
    expect(screen.getByTestId('editTextModal-input').props.value).toBe('D');
    fireEvent.changeText(screen.getByTestId('editTextModal-input'), '钱工');
    press('editTextModal-confirm');
    expect(categoryTexts(3)).toEqual(['钱工', '工勤']);
    press('survey-category-3');
    fireEvent.changeText(screen.getByTestId('editTextModal-input'), '');
    press('editTextModal-confirm');
    expect(categoryTexts(3)).toEqual(['钱工', '工勤']);
    press('survey-category-3');
    press('editTextModal-backdrop');
    expect(screen.queryByTestId('editTextModal')).toBeNull();
  });
});

describe('saving and submitting', () => {
  it('checks in order, saves as in progress and stays, then submits and closes', async () => {
    const events: string[] = [];
    const listeners = Object.keys(AppConfig)
      .filter((k) => k.startsWith('NK_REFRASH_'))
      .map((name) => EventBus.addListener(name, () => events.push(name)));
    const ids = await createSurvey(CHECKLIST);
    await openOperation('DuDaoOperationPage', ids);

    press('survey-save');
    await answer('请选择调查对象');
    press('survey-category-0');
    press('survey-save');
    await answer('请选择调查科室');
    await pickDepartment('呼吸内科');
    expect(deptText()).toBe('呼吸内科');
    expect(StorageUtil.get(AppConfig.STORAGE_SWSZXL_DEPID)).toBe('D0102');
    expect(StorageUtil.get(AppConfig.STORAGE_SWSZXL_DEPNAME)).toBe('呼吸内科');

    press('survey-answer-1');
    press('survey-save');
    await answer('是否确定保存', 0);
    expect(await serverAnswers(ids)).toEqual([-1, -1, -1, -1, -1]);
    await upload('survey-save', '是否确定保存');
    await answer('操作成功');
    expect(Nav.currentSceneKey()).toBe('DuDaoOperationPage');
    const saved = await serverRecord(ids);
    expect([saved.status, saved.deptName, saved.bdcName, saved.ryType, saved.khName]).toEqual([
      '1',
      '呼吸内科',
      'A',
      'hl',
      '王丽',
    ]);
    expect(await serverAnswers(ids)).toEqual([1, -1, -1, -1, -1]);

    press('survey-submit');
    await answer('请完成所有题目');
    for (let i = 0; i < 4; i++) press('survey-answer-0');
    await upload('survey-submit', '是否确定提交');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
    await answer('操作成功');
    expect((await serverRecord(ids)).status).toBe('2');
    expect(events).toEqual([]);
    listeners.forEach((l) => l.remove());
  });

  it.each([
    { name: '"保存"', button: 'survey-save' as const, question: '是否确定保存' },
    { name: '"一键提交"', button: 'survey-submit' as const, question: '是否确定提交' },
  ])('two taps of $name ask once and upload once', async ({ button, question }) => {
    await openOperation('DuDaoOperationPage', SAVED);
    for (let i = 0; i < 5; i++) press('survey-answer-0');
    press(button);
    press(button);
    await answer(question, 1);
    await settle();
    expect(boxText()).not.toBe(question);
    await waitFor(() => expect(boxText()).toBe('操作成功'));
    const uploads = (await quiet(server.requests)).filter((p) =>
      p.endsWith(SURVEY_PATHS.saveTopicOptionList),
    );
    expect(uploads).toHaveLength(1);
    press('messagebox-button-0');
  });

  it.each([
    { name: 'a refusal', mode: 'refuse' as const, message: '操作失败' },
    { name: 'an HTTP error status', mode: 'http500' as const, message: '服务器正在开小差' },
  ])('keeps the answers on the screen after $name', async ({ mode, message }) => {
    await openOperation('DuDaoOperationPage', SAVED);
    await quiet(() => server.fail(SURVEY_PATHS.saveTopicOptionList, mode));
    await upload('survey-save', '是否确定保存');
    await answer(message);
    expect(Nav.currentSceneKey()).toBe('DuDaoOperationPage');
    expect(screen.getByTestId('survey-topic-1-wrong')).toBeTruthy();
  });

  it('fills in the remembered department on the next record without one', async () => {
    StorageUtil.save(AppConfig.STORAGE_SWSZXL_DEPID, 'D0107');
    StorageUtil.save(AppConfig.STORAGE_SWSZXL_DEPNAME, '重症医学科');
    await openOperation('DuDaoOperationPage', await createSurvey(CHECKLIST));
    expect(deptText()).toBe('重症医学科');
    await settle(0);
  });
});
