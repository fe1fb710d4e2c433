import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '../../platform/Navigation';
import { navigationRef } from '../../platform/NavigationRef';
import AppRouter from '../../shell/AppRouter';
import { withDevServer } from '../../../test/devServer';
import { EXAM_PATHS } from '../api';
import {
  answer,
  messageText,
  openScene,
  press,
  recordForms,
  rowsShown,
  signInExaminer,
} from '../examTestKit';
import type { ScExaminer } from '../records/ScExaminer';
import type { ScExamPaper } from '../records/ScExamPaper';

const server = withDevServer();

beforeEach(() => signInExaminer(server.url));

const cells = () => screen.queryAllByTestId(/^paper-item-score-/).map((c) => c.props.children as string);
const dialogShown = () => screen.queryByTestId('editMdrScoreModal') !== null;
const dialogText = () => screen.getByTestId('editMdrScoreModal-input').props.value as string;

/** Opens the sheet of one waiting examinee from the paper's queue and waits for its items. */
async function openSheet(scExaminerId: string, examPaperId: string, items: number): Promise<void> {
  render(<AppRouter />);
  await openScene('ScExaminerListPage', { examId: 'E001', status: '3', examPaperId });
  await screen.findByTestId(`examiner-row-${scExaminerId}`);
  press(`examiner-row-${scExaminerId}`);
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExamPaperItemDetailPage'));
  await waitFor(() => expect(cells()).toHaveLength(items));
}

/** Scores one item through the dialog. */
async function give(index: number, text: string): Promise<void> {
  press(`paper-item-${index}`);
  await waitFor(() => expect(dialogShown()).toBe(true));
  fireEvent.changeText(screen.getByTestId('editMdrScoreModal-input'), text);
  fireEvent.press(within(screen.getByTestId('editMdrScoreModal')).getByText('确定'));
  await waitFor(() => expect(dialogShown()).toBe(false));
}

describe('paper list', () => {
  it("lists the hospital's papers in use without naming the exam, and opens the exam's queue of a paper", async () => {
    const forms = recordForms();
    try {
      render(<AppRouter />);
      await openScene('ScExamMainGridPage', { examId: 'E001' });
      press('exam-menu-KS');
      await rowsShown<ScExamPaper>('paper-list', (p) => p.examPaperId, ['P001', 'P002', 'P003', 'P004']);
      expect(forms.of(EXAM_PATHS.listExamPaper)).toEqual([
        [
          ['unitId', 'H0001'],
          ['status', '1'],
        ],
      ]);
      press('paper-list-row-P002');
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExaminerListPage'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        examId: 'E001',
        status: '3',
        examPaperId: 'P002',
      });
      await rowsShown<ScExaminer>('examiner-list-3', (x) => x.scExaminerId, ['X021']);
    } finally {
      forms.stop();
    }
  });
});

describe('scoring sheet', () => {
  it('shows each item with its full marks; the dialog opens on the score; -99 unscores, and a score out of range is refused', async () => {
    await openSheet('X021', 'P002', 3);
    expect(screen.getByText('取衣、穿袖、系领扣 (30分)')).toBeTruthy();
    expect(cells()).toEqual(['评分', '评分', '评分']);

    press('paper-item-0');
    await waitFor(() => expect(dialogShown()).toBe(true));
    expect(dialogText()).toBe('');
    fireEvent.press(screen.getByTestId('editMdrScoreModal-background'));
    await waitFor(() => expect(dialogShown()).toBe(false));

    await give(0, '007');
    expect(cells()).toEqual(['7', '评分', '评分']);
    press('paper-item-0');
    await waitFor(() => expect(dialogText()).toBe('7'));
    fireEvent.press(screen.getByTestId('editMdrScoreModal-background'));
    await waitFor(() => expect(dialogShown()).toBe(false));

    for (const text of ['31', '-5']) {
      await give(0, text);
      await waitFor(() =>
        expect(screen.getByTestId('plainMessage-text')).toHaveTextContent('请输入正确的数字'),
      );
      press('plainMessage-ok');
      expect(cells()).toEqual(['7', '评分', '评分']);
    }
    await give(0, '-99');
    expect(cells()).toEqual(['评分', '评分', '评分']);
  });

  it('saves the scores so far, reopens with them, then submits with the total; the examinee is then finished', async () => {
    const forms = recordForms();
    try {
      await openSheet('X021', 'P002', 3);
      await give(0, '25');
      press('paper-item-submit');
      await answer('请对所有项目进行评分');
      expect(forms.of(EXAM_PATHS.saveExamResult)).toEqual([]);

      press('paper-item-save');
      await answer('是否确定保存', 1);
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExaminerListPage'));
      await answer('提交成功');
      const [saved] = forms.of(EXAM_PATHS.saveExamResult);
      expect(saved?.map(([k]) => k)).toEqual(['scExaminerId', 'status', 'jsonQusResult']);
      expect(saved?.[1]).toEqual(['status', '3']);
      expect(JSON.parse(saved?.[2]?.[1] ?? '[]')).toEqual([
        expect.objectContaining({ scExamPaperItemId: 'P002-Q1', resultScore: 25 }),
        expect.objectContaining({ scExamPaperItemId: 'P002-Q2', resultScore: -99 }),
        expect.objectContaining({ scExamPaperItemId: 'P002-Q3', resultScore: -99 }),
      ]);
      // The examinee still waits on the paper.
      await rowsShown<ScExaminer>('examiner-list-3', (x) => x.scExaminerId, ['X021']);

      press('examiner-row-X021');
      await waitFor(() => expect(cells()).toEqual(['25', '评分', '评分']));
      await give(1, '30');
      await give(2, '40');
      press('paper-item-submit');
      await answer('是否确定提交考试', 1);
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExaminerListPage'));
      await answer('提交成功');
      const submitted = forms.of(EXAM_PATHS.saveExamResult)[1];
      expect(submitted?.filter(([k]) => k !== 'jsonQusResult')).toEqual([
        ['scExaminerId', 'X021'],
        ['status', '4'],
        ['examTotalScore', '95'],
        ['examCategoryIds', ''],
      ]);
      await rowsShown<ScExaminer>('examiner-list-3', (x) => x.scExaminerId, []);
    } finally {
      forms.stop();
    }
  });

  it('says an empty sheet cannot be sent when its load is refused', async () => {
    await server.fail(EXAM_PATHS.loadPaperItemList, 'refuse');
    render(<AppRouter />);
    await openScene('ScExamPaperItemDetailPage', { scExaminerId: 'X021', examPaperId: 'P002' });
    await answer('服务暂不可用，请稍后重试');
    const before = (await server.requests()).length;
    press('paper-item-save');
    await answer('没有评分项目，无法保存');
    press('paper-item-submit');
    await answer('没有评分项目，无法提交');
    expect(await server.requests()).toHaveLength(before);
  });

  it('offers "重新加载" and "返回" after an HTTP error on the load', async () => {
    await server.fail(EXAM_PATHS.loadPaperItemList, 'http500');
    render(<AppRouter />);
    await openScene('ScExaminerListPage', { examId: 'E001', status: '3', examPaperId: 'P002' });
    await screen.findByTestId('examiner-row-X021');
    press('examiner-row-X021');
    await waitFor(() => expect(messageText()).toBe('服务器正在开小差'));
    expect(
      screen.getAllByTestId(/^messagebox-button-/).map((b) => within(b).getByText(/.+/).props.children),
    ).toEqual(['重新加载', '返回']);
    await server.dev('reset', {});
    press('messagebox-button-0');
    await waitFor(() => expect(cells()).toEqual(['评分', '评分', '评分']));
  });

  it('keeps the typed scores when the sheet is loaded again after a failed send, and "返回" drops them', async () => {
    await openSheet('X021', 'P002', 3);
    await give(0, '20');
    await server.fail(EXAM_PATHS.saveExamResult, 'http500');
    press('paper-item-save');
    await answer('是否确定保存', 1);
    await answer('服务器正在开小差', 0);
    await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull());
    expect(cells()).toEqual(['20', '评分', '评分']);

    press('paper-item-save');
    await answer('是否确定保存', 1);
    await answer('服务器正在开小差', 1);
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExaminerListPage'));
    press('examiner-row-X021');
    await waitFor(() => expect(cells()).toEqual(['评分', '评分', '评分']));
  });

  it('keeps every score after a refused send', async () => {
    await openSheet('X021', 'P002', 3);
    await give(2, '33');
    await server.fail(EXAM_PATHS.saveExamResult, 'refuse');
    press('paper-item-save');
    await answer('是否确定保存', 1);
    await answer('服务暂不可用，请稍后重试');
    expect(Nav.currentSceneKey()).toBe('ScExamPaperItemDetailPage');
    expect(cells()).toEqual(['评分', '评分', '33']);
  });
});
