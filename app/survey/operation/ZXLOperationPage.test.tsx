import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { AppConfig } from '../../core/AppConfig';
import { StorageUtil } from '../../core/StorageUtil';
import { Nav } from '../../platform/Navigation';
import { navigationRef } from '../../platform/NavigationRef';
import { CatId, SURVEY_PATHS } from '../api';
import {
  answer,
  boxButtons,
  boxText,
  createSurvey,
  loadSwsDict,
  openOperation,
  pickDepartment,
  press,
  quiet,
  serverAnswers,
  serverRecord,
  settle,
  signedIn,
  toastShown,
  topicText,
} from '../surveyTestKit';

const server = withDevServer();

// The knowledge questionnaire has four topics of three answers; the fixture's staff categories are
// 医生, 护士, 医技人员, 护工, 保洁人员 and 实习进修. The short questionnaire asks for one respondent
// per department, so its first submit is answered with "0".
const QUESTIONNAIRE = 'Q7001';
const SHORT = 'Q7002';

const categoryTexts = (i: number) =>
  within(screen.getByTestId(`survey-category-${i}`))
    .queryAllByText(/.*/)
    .map((t) => t.props.children as string);
const chosen = () => screen.queryAllByTestId(/^survey-category-\d+-chosen$/).length;
const openIds = () => navigationRef.getCurrentRoute()?.params;

async function submit(): Promise<void> {
  press('survey-submit');
  await answer('是否确定提交', 1);
  await settle();
  await waitFor(() => expect(toastShown()).toBe(false));
}

async function answerAll(n: number, k = 0): Promise<void> {
  for (let i = 0; i < n; i++) press(`survey-answer-${k}`);
}

beforeEach(async () => {
  await signedIn();
  await loadSwsDict();
});

it('offers every staff category but the last, unnamed, and three answers per topic', async () => {
  await openOperation('ZXLOperationPage', await createSurvey(QUESTIONNAIRE, CatId.ZXL));
  expect(screen.getByTestId('navbar-title').props.children).toBe('手卫生知晓率');
  expect(screen.queryAllByTestId(/^survey-category-\d+$/)).toHaveLength(5);
  expect(categoryTexts(0)).toEqual(['', '医生']);
  expect(categoryTexts(4)).toEqual(['', '保洁人员']);
  expect(screen.queryByTestId('survey-remark')).toBeNull();
  expect(screen.queryByTestId('survey-save')).toBeNull();
  expect(topicText()).toBe('1. 手卫生的五个时刻不包括以下哪项（25分）');
  expect(['接触患者前', '接触患者后', '进入病区前'].map((t) => screen.getByText(t))).toHaveLength(3);
  press('survey-answer-2');
  expect(screen.getByTestId('survey-topic-0-right')).toBeTruthy();
  expect(topicText()).toBe('2. 速干手消毒剂揉搓双手的时间至少为（25分）');
});

it('submits, then "继续调查" loads the next questionnaire keeping department and names', async () => {
  const first = await createSurvey(QUESTIONNAIRE, CatId.ZXL);
  await openOperation('ZXLOperationPage', first);
  press('survey-submit');
  await answer('请选择调查对象');
  press('survey-category-1');
  press('survey-category-1');
  fireEvent.changeText(screen.getByTestId('editTextModal-input'), '赵雪');
  press('editTextModal-confirm');
  press('survey-submit');
  await answer('请选择调查科室');
  await pickDepartment('消化内科');
  await answerAll(3);
  press('survey-submit');
  await answer('请完成所有题目');
  press('survey-answer-1');
  await submit();
  expect(boxText()).toBe('操作成功');
  expect(boxButtons()).toEqual(['返回', '继续调查']);
  const held = await serverRecord(first);
  expect([held.status, held.bdcName, held.ryType, held.ryName, held.deptName]).toEqual([
    '2',
    '赵雪',
    '2',
    '护士',
    '消化内科',
  ]);
  expect(await serverAnswers(first)).toEqual([0, 0, 0, 1]);

  press('messagebox-button-1');
  await waitFor(() => expect(toastShown()).toBe(false));
  await waitFor(() => expect(topicText()).toBe('1. 手卫生的五个时刻不包括以下哪项（25分）'));
  expect(chosen()).toBe(0);
  expect(categoryTexts(1)).toEqual(['赵雪', '护士']);
  expect(within(screen.getByTestId('survey-dept')).getByText('消化内科')).toBeTruthy();
  expect(screen.queryByTestId('survey-topic-0-right')).toBeNull();
  // The screen still shows the opening values; the new record is the server's newest.
  expect(openIds()).toEqual(first);
  const creations = (await quiet(server.requests)).filter((p) =>
    p.endsWith(SURVEY_PATHS.createModelByUserId),
  );
  expect(creations).toHaveLength(2);
  expect(StorageUtil.get(AppConfig.STORAGE_SWSZXL_DEPNAME)).toBe('消化内科');

  // A category never named may answer too.
  press('survey-category-0');
  await answerAll(4);
  await submit();
  await answer('操作成功', 0);
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
});

it('closes at once without a message when the server answers "0"', async () => {
  const ids = await createSurvey(SHORT, CatId.ZXL);
  await openOperation('ZXLOperationPage', ids);
  press('survey-category-0');
  await pickDepartment('骨科');
  press('survey-answer-0');
  await submit();
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
  expect(boxText()).toBeUndefined();
  expect((await serverRecord(ids)).status).toBe('2');
});

it('shows the creation’s refusal and keeps the submitted questionnaire', async () => {
  await openOperation('ZXLOperationPage', await createSurvey(QUESTIONNAIRE, CatId.ZXL));
  press('survey-category-2');
  await pickDepartment('骨科');
  await answerAll(4, 1);
  await submit();
  await quiet(() => server.fail(SURVEY_PATHS.createModelByUserId, 'refuse'));
  await answer('操作成功', 1);
  await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
  expect(toastShown()).toBe(false);
  expect(screen.getByTestId('survey-topic-0-wrong')).toBeTruthy();
  expect(screen.getByTestId('survey-topic-3-right')).toBeTruthy();
  act(() => press('messagebox-button-0'));
});
