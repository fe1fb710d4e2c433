import { render, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../platform/Navigation';
import AppRouter from '../shell/AppRouter';
import { withDevServer } from '../../test/devServer';
import { repliesHandled } from '../../test/screen';
import { EXAM_PATHS } from './api';
import {
  answer,
  listData,
  messageText,
  openScene,
  press,
  recordForms,
  rowsShown,
  signInExaminer,
} from './examTestKit';
import type { ScExaminer } from './records/ScExaminer';
import type { ScExamPaper } from './records/ScExamPaper';

const server = withDevServer();

const unregistered = () => listData<ScExaminer>('examiner-list-1').map((x) => x.scExaminerId);
const ticks = () =>
  screen.queryAllByTestId(/^paper-tick-/).map((t) => (t.props.testID as string).replace('paper-tick-', ''));

beforeEach(() => signInExaminer(server.url));

/** From the registration tab, an unregistered examinee's binding screen with its papers. */
async function openBinding(scExaminerId: string, papers: string[]): Promise<void> {
  render(<AppRouter />);
  await openScene('ScExaminerMainPage', { examId: 'E001' });
  await rowsShown<ScExaminer>('examiner-list-1', (x) => x.scExaminerId, ['X001', 'X002', 'X003']);
  press(`examiner-row-${scExaminerId}`);
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExamPaperSetListPage'));
  await rowsShown<ScExamPaper>('paper-set-list', (p) => p.examPaperId, papers);
}

describe('paper binding', () => {
  it('ticks every compulsory paper, binds the ticked ones in order and moves the examinee to "已登记"', async () => {
    const forms = recordForms();
    try {
      await openBinding('X001', ['P001', 'P002', 'P003', 'P004']);
      expect(screen.getByTestId('navbar-title').props.children).toBe('绑定考题');
      expect(forms.of(EXAM_PATHS.getListExamPaper)).toEqual([
        [
          ['unitId', 'H0001'],
          ['depId', 'D0101'],
        ],
      ]);
      // P002 is compulsory for this department although the server sends it unticked.
      expect(ticks()).toEqual([
        'P001-icon_exam_must_check',
        'P002-icon_exam_must_check',
        'P003-icon_exam_uncheck',
        'P004-icon_exam_check',
      ]);

      for (const id of ['P001', 'P002', 'P003', 'P004']) press(`paper-row-${id}`);
      expect(ticks()).toEqual([
        'P001-icon_exam_must_check',
        'P002-icon_exam_must_check',
        'P003-icon_exam_check',
        'P004-icon_exam_uncheck',
      ]);

      press('paper-set-register');
      await answer('是否确定登记？', 0);
      await repliesHandled();
      expect(forms.of(EXAM_PATHS.bindExamPaper)).toEqual([]);

      press('paper-set-register');
      await answer('是否确定登记？', 1);
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExaminerMainPage'));
      await answer('已登记');
      expect(forms.of(EXAM_PATHS.bindExamPaper)).toEqual([
        [
          ['unitId', 'H0001'],
          ['scExaminerId', 'X001'],
          ['examPaperIds', 'P001,P002,P003'],
        ],
      ]);
      await rowsShown<ScExaminer>('examiner-list-1', (x) => x.scExaminerId, ['X002', 'X003']);
      press('tab-ExaminerRegistered');
      await rowsShown<ScExaminer>('examiner-list-2', (x) => x.scExaminerId, ['X001', 'X011', 'X012']);
    } finally {
      forms.stop();
    }
  });

  it('says so and sends nothing when no paper is ticked', async () => {
    // 检验科 has no compulsory paper: untick the one paper the server ticks.
    await openBinding('X003', ['P001', 'P002', 'P003']);
    expect(ticks()).toEqual(['P001-icon_exam_check', 'P002-icon_exam_uncheck', 'P003-icon_exam_uncheck']);
    press('paper-row-P001');
    const before = (await server.requests()).length;
    press('paper-set-register');
    await answer('请至少选择一个考题后再登记');
    expect(messageText()).toBeUndefined();
    expect(await server.requests()).toHaveLength(before);
    expect(Nav.currentSceneKey()).toBe('ScExamPaperSetListPage');
  });

  it.each([
    ['a refusal', 'refuse' as const, '服务暂不可用，请稍后重试'],
    ['an HTTP error', 'http500' as const, '服务器正在开小差'],
  ])('stays with its ticks after %s', async (_name, mode, text) => {
    await openBinding('X002', ['P001', 'P002', 'P003', 'P004']);
    press('paper-row-P003');
    await server.fail(EXAM_PATHS.bindExamPaper, mode);
    press('paper-set-register');
    await answer('是否确定登记？', 1);
    await answer(text);
    expect(Nav.currentSceneKey()).toBe('ScExamPaperSetListPage');
    expect(ticks()).toContain('P003-icon_exam_check');
    expect(screen.queryByTestId('loading-toast')).toBeNull();
    expect(unregistered()).toEqual(['X001', 'X002', 'X003']);
  });
});
