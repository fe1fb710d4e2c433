import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '../../platform/Navigation';
import { withDevServer } from '../../../test/devServer';
import { CREATE_APP_MDR_MODEL, QUERY_APP_MDR_DETAIL, SAVE_MDR_DETAILS } from '../api';
import type { MdrEvaluation } from '../../../devserver/fixtures/mdr';
import { answer, HE_MIN, listRows, listsSettled, openMdrMain, rowIds, signIn } from '../testing/mdrKit';

const server = withDevServer();
// Each road runs the whole app against the devserver, sign-in to upload.
jest.setTimeout(20_000);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const scoreText = (i: number) => screen.getByTestId(`mdr-measure-score-${i}`).props.children as string;
const switchOn = (i: number) =>
  (screen.getByTestId(`mdr-measure-switch-${i}`).props as { accessibilityState?: { checked?: boolean } })
    .accessibilityState?.checked;

async function uploads(): Promise<Record<string, unknown>[]> {
  const sent = (await server.dev('mdr/uploads')) as string[];
  return sent.map((t) => JSON.parse(t) as Record<string, unknown>);
}

async function stored(amsmId: string): Promise<MdrEvaluation | undefined> {
  const all = (await server.dev('mdr/evaluations')) as MdrEvaluation[];
  return all.find((e) => e.amsmId === amsmId);
}

async function openEvaluation(amsmId: string, status: number | string) {
  act(() => Nav.open('MdrEvaluateOperationPage', { amsmId, status }));
  await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull(), { timeout: 8000 });
  await waitFor(() => expect(screen.getByTestId('mdr-patient')).toHaveTextContent(/ZY\d+/), {
    timeout: 8000,
  });
  await listsSettled();
}

async function score(i: number, typed: string) {
  press(`mdr-measure-${i}`);
  fireEvent.changeText(await screen.findByTestId('editMdrScoreModal-input'), typed);
  fireEvent.press(within(screen.getByTestId('editMdrScoreModal')).getByText('确定'));
  await waitFor(() => expect(screen.queryByTestId('editMdrScoreModal')).toBeNull());
}

async function upload(button: 'mdr-save' | 'mdr-submit', question: string, result: string) {
  press(button);
  await answer(question, 1);
  await answer(result, 0);
  await listsSettled();
}

describe('a new evaluation in the scored mode', () => {
  beforeEach(() => {
    signIn(server);
  });

  it('is created on opening, scored through the dialog, saved as "3" without an opinion, and refused a submit until complete', async () => {
    await openMdrMain();
    await listsSettled();
    await waitFor(() => expect(rowIds('3')).toHaveLength(20));
    await openEvaluation('MDR0001', 1);
    expect((await server.requests()).filter((p) => p.endsWith(CREATE_APP_MDR_MODEL.slice(1)))).toHaveLength(
      1,
    );
    // Opening it put it in progress, and the lists below reloaded.
    await waitFor(() => expect(listRows('3').find((r) => r.amsmId === 'MDR0001')?.status).toBe(3));
    expect(screen.getByText('未填写督查意见')).toBeTruthy();
    expect(screen.getAllByText('(10分)')).toHaveLength(4);
    expect([0, 1, 2, 3, 4, 5].map(scoreText)).toEqual(Array(6).fill('评分'));

    await score(0, '8');
    await score(5, '0');
    expect(scoreText(0)).toBe('8');
    expect(scoreText(5)).toBe('0');

    press('mdr-submit');
    await answer('请完成所有项目', 0);
    expect(await uploads()).toEqual([]);

    await upload('mdr-save', '是否确定保存', '操作成功');
    expect(Nav.currentSceneKey()).toBe('MdrEvaluateOperationPage');
    const [sent] = await uploads();
    expect(sent).not.toHaveProperty('amsmNote');
    expect(sent).toMatchObject({ amsmId: 'MDR0001', status: '3', amsmExcuId: 'U0003', amsmExcuName: '刘芳' });
    const measures = sent?.salverList as Record<string, unknown>[];
    expect(measures[0]).toMatchObject({ amssItemResult: '1', amssItemScoreValue: 8 });
    expect(measures[5]).toMatchObject({ amssItemResult: '1', amssItemScoreValue: 0 });
    expect(measures[1]).toMatchObject({ amssItemResult: '' });
    expect((await stored('MDR0001'))?.amsmExcuName).toBe('刘芳');
    await listsSettled();
  });

  it('offers the load again after a failure, and "返回" leaves', async () => {
    await server.fail(CREATE_APP_MDR_MODEL, 'refuse');
    await openMdrMain();
    await listsSettled();
    act(() => Nav.open('MdrEvaluateOperationPage', { amsmId: 'MDR0002', status: '1' }));
    await waitFor(() =>
      expect(screen.getByTestId('messagebox-text')).toHaveTextContent('服务暂不可用，请稍后重试'),
    );
    expect(screen.getByTestId('messagebox-button-0')).toHaveTextContent('重新加载');
    await server.dev('reset', {});
    press('messagebox-button-0');
    await waitFor(() => expect(screen.getByTestId('mdr-patient')).toHaveTextContent(/ZY\d+/), {
      timeout: 8000,
    });
    await listsSettled();
    expect(scoreText(0)).toBe('评分');

    await server.fail(QUERY_APP_MDR_DETAIL, 'http500');
    act(() => Nav.back());
    await openMdrFailing('MDR0004');
    await answer('服务器正在开小差', 1);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateMainPage'));
    await listsSettled();
  });
});

async function openMdrFailing(amsmId: string) {
  act(() => Nav.open('MdrEvaluateOperationPage', { amsmId, status: 3 }));
  await waitFor(() => expect(screen.getByTestId('messagebox-text')).toBeTruthy());
}

describe('a saved evaluation', () => {
  beforeEach(() => {
    signIn(server);
  });

  it('shows its opinion, saves it back unchanged, takes an edited one, and on submit returns to the lists', async () => {
    await openMdrMain();
    await listsSettled();
    await openEvaluation('MDR0004', 3);
    expect(screen.getByText('接触隔离标识不清，请及时补充')).toBeTruthy();
    await upload('mdr-save', '是否确定保存', '操作成功');
    expect((await uploads())[0]?.amsmNote).toBe('接触隔离标识不清，请及时补充');

    press('mdr-opinion');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('InputTextMultiLinePage'));
    const field = screen.getByTestId('mdr-opinion-input');
    expect(field.props.value).toBe('接触隔离标识不清，请及时补充');
    fireEvent.changeText(field, '隔离标识已补充');
    press('mdr-opinion-submit');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateOperationPage'));
    expect(screen.getByText('隔离标识已补充')).toBeTruthy();

    // The fixture leaves its second to last measure open.
    await score(4, '9');
    await upload('mdr-submit', '是否确定提交', '操作成功');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateMainPage'));
    const last = (await uploads())[1];
    expect(last).toMatchObject({ status: '4', amsmNote: '隔离标识已补充' });
    expect((await stored('MDR0004'))?.status).toBe(4);
    fireEvent.press(screen.getByTestId('tab-MdrFinished'));
    await waitFor(() => expect(rowIds('4')).toContain('MDR0004'));
    await listsSettled();
  });

  it.each([
    ['refuse', '操作失败'],
    ['http500', '服务器正在开小差'],
  ] as const)(
    'a failed upload (%s) shows "%s" and keeps the screen with its answers',
    async (mode, message) => {
      await openMdrMain();
      await listsSettled();
      await openEvaluation('MDR0004', 3);
      await score(4, '9');
      await server.fail(SAVE_MDR_DETAILS, mode);
      await upload('mdr-submit', '是否确定提交', message);
      expect(Nav.currentSceneKey()).toBe('MdrEvaluateOperationPage');
      expect(scoreText(4)).toBe('9');
    },
  );
});

describe('the yes/no mode', () => {
  it('answers by switch: "no" takes two changes, and only answered measures count as complete', async () => {
    signIn(server, HE_MIN);
    await openMdrMain();
    await listsSettled();
    await waitFor(() => expect(rowIds('3').length).toBeGreaterThan(0));
    const fresh = listRows('3').find((r) => r.status === 1)?.amsmId ?? '';
    await openEvaluation(fresh, 1);
    expect(screen.queryByText('评分')).toBeNull();
    expect([0, 1, 2, 3, 4, 5].map(switchOn)).toEqual(Array(6).fill(false));
    for (const i of [0, 1, 2, 3, 4, 5])
      fireEvent(screen.getByTestId(`mdr-measure-switch-${i}`), 'valueChange', true);
    // A second change of the last one answers it "no": off, yet answered.
    fireEvent(screen.getByTestId('mdr-measure-switch-5'), 'valueChange', false);
    expect(switchOn(5)).toBe(false);
    await upload('mdr-submit', '是否确定提交', '操作成功');
    const [sent] = await uploads();
    expect((sent?.salverList as Record<string, unknown>[]).map((m) => m.amssItemResult)).toEqual([
      '1',
      '1',
      '1',
      '1',
      '1',
      '2',
    ]);
    expect(sent).toMatchObject({ amsmExcuId: 'U0011', amsmExcuName: '何敏', status: '4' });
    await listsSettled();
  });
});
