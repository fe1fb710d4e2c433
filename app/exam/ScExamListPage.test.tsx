import { act, render, screen, waitFor } from '@testing-library/react-native';

import { UserManager } from '../core/UserManager';
import { Nav } from '../platform/Navigation';
import { navigationRef } from '../platform/NavigationRef';
import AppRouter from '../shell/AppRouter';
import { withDevServer } from '../../test/devServer';
import { EXAM_PATHS } from './api';
import {
  answer,
  listData,
  rowsShown,
  messageText,
  openScene,
  press,
  recordForms,
  signInExaminer,
} from './examTestKit';
import type { ExamMaster } from './records/ExamMaster';

const server = withDevServer();

const examIds = () => listData<ExamMaster>('exam-list').map((e) => e.examId);
const footer = () => screen.getByTestId('refresh-footer');
const currentValues = () => navigationRef.getCurrentRoute()?.params;

beforeEach(() => signInExaminer(server.url));

describe('exam list', () => {
  it("opens from the home tile and lists the hospital's exams, sending only the unitId", async () => {
    const forms = recordForms();
    try {
      render(<AppRouter />);
      await screen.findByTestId('home-tile-CZKS');
      press('home-tile-CZKS');
      await rowsShown<ExamMaster>('exam-list', (e) => e.examId, ['E001', 'E002', 'E003']);
      expect(Nav.currentSceneKey()).toBe('ScExamListPage');
      expect(screen.getByTestId('navbar-title').props.children).toBe('操作考试列表');
      expect(screen.getByText('2026年第四季度院感防控操作考试')).toBeTruthy();
      expect(footer()).toHaveTextContent('已加载全部数据');
      expect(forms.of(EXAM_PATHS.examMasterList)).toEqual([[['unitId', 'H0001']]]);
    } finally {
      forms.stop();
    }
  });

  it("acts on a tap by the exam's status", async () => {
    render(<AppRouter />);
    await openScene('ScExamListPage');
    await waitFor(() => expect(examIds()).toHaveLength(3));

    press('exam-row-E002');
    await answer('考试未开启');
    expect(Nav.currentSceneKey()).toBe('ScExamListPage');

    press('exam-row-E003');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExaminerReportPage'));
    expect(currentValues()).toEqual({ examId: 'E003' });
    act(() => Nav.back());

    press('exam-row-E001');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExamMainGridPage'));
    expect(currentValues()).toEqual({ examId: 'E001' });
  });

  it('shows no rows and ends with no more data for a hospital without exams', async () => {
    const user = UserManager.shareInstance().user;
    if (user) user.unitId = 'H0003';
    render(<AppRouter />);
    await openScene('ScExamListPage');
    await waitFor(() => expect(footer()).toHaveTextContent('已加载全部数据'));
    expect(examIds()).toEqual([]);
  });

  it.each([
    ['a refusal', 'refuse' as const, '服务暂不可用，请稍后重试'],
    ['an HTTP error', 'http500' as const, '服务器正在开小差'],
  ])('shows the text of %s, fails the list and loads again from its foot', async (_name, mode, text) => {
    await server.fail(EXAM_PATHS.examMasterList, mode);
    render(<AppRouter />);
    await openScene('ScExamListPage');
    await answer(text);
    expect(footer()).toHaveTextContent('点击重新加载');
    expect(examIds()).toEqual([]);

    // The server answers again; the list meanwhile finishes drawing.
    await server.dev('reset', {});
    press('refresh-footer');
    await rowsShown<ExamMaster>('exam-list', (e) => e.examId, ['E001', 'E002', 'E003']);
    expect(messageText()).toBeUndefined();
  });
});

describe('exam menu', () => {
  it('shows the four tiles in order and opens each with the exam', async () => {
    render(<AppRouter />);
    await openScene('ScExamMainGridPage', { examId: 'E001' });
    expect(screen.getByTestId('navbar-title').props.children).toBe('操作考试');
    const tiles = screen.getAllByTestId(/^exam-menu-/);
    expect(tiles.map((t) => t.props.testID as string)).toEqual([
      'exam-menu-DJJH',
      'exam-menu-KS',
      'exam-menu-CJCX',
      'exam-menu-CJBB',
    ]);
    expect(tiles.map((t) => screen.getByTestId(t.props.testID as string))).toHaveLength(4);
    ['登记叫号', '考试', '成绩查询', '成绩报表'].forEach((name, i) =>
      expect(tiles[i]).toHaveTextContent(name),
    );

    const opened: [string | undefined, unknown][] = [];
    for (const code of ['DJJH', 'KS', 'CJCX', 'CJBB']) {
      press(`exam-menu-${code}`);
      await waitFor(() => expect(Nav.currentSceneKey()).not.toBe('ScExamMainGridPage'));
      opened.push([Nav.currentSceneKey(), currentValues()]);
      act(() => Nav.back());
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExamMainGridPage'));
    }
    expect(opened).toEqual([
      ['ScExaminerMainPage', { examId: 'E001' }],
      ['ScExamPaperListPage', { examId: 'E001' }],
      ['ScExaminerScoreListPage', { examId: 'E001', status: '4' }],
      ['ScExaminerReportPage', { examId: 'E001' }],
    ]);
  });
});
