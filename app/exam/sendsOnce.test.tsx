/*
 * Checks through the whole app, against a development server, that two quick taps cause one
 * request. Each case opens its screen, starts recording the posted forms, presses twice within one
 * turn, answers the confirmation and counts the forms sent to the path concerned. The last test
 * does the same for navigation, where a double tap on an examinee must load one scoring sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '../platform/Navigation';
import AppRouter from '../shell/AppRouter';
import { withDevServer } from '../../test/devServer';
import { repliesHandled } from '../../test/screen';
import { EXAM_PATHS } from './api';
import { answer, messageText, openScene, press, recordForms, rowsShown, signInExaminer } from './examTestKit';
import type { ScExaminer } from './records/ScExaminer';
import type { ScExamPaper } from './records/ScExamPaper';

const server = withDevServer();

beforeEach(() => signInExaminer(server.url));

/** Two taps in one turn: nothing is drawn between them. */
const twice = (first: string, second = first) => {
  // Both elements are looked up before the first press, so the second press reaches the handler
  // that was drawn before it.
  const a = screen.getByTestId(first);
  const b = screen.getByTestId(second);
  // One act around both presses holds back the redraw until the second has been fired.
  act(() => {
    fireEvent.press(a);
    fireEvent.press(b);
  });
};

async function registeredTab(): Promise<void> {
  await openScene('ScExaminerMainPage', { examId: 'E001' });
  await rowsShown<ScExaminer>('examiner-list-1', (x) => x.scExaminerId, ['X001', 'X002', 'X003']);
  press('tab-ExaminerRegistered');
  await rowsShown<ScExaminer>('examiner-list-2', (x) => x.scExaminerId, ['X011', 'X012']);
}

async function binding(): Promise<void> {
  await openScene('ScExamPaperSetListPage', { scExaminerId: 'X001', depId: 'D0101' });
  await rowsShown<ScExamPaper>('paper-set-list', (p) => p.examPaperId, ['P001', 'P002', 'P003', 'P004']);
}

/**
 * Three score cells show that the items are in; the loading toast must also be gone before the
 * buttons are tapped.
 */
async function sheet(): Promise<void> {
  await openScene('ScExamPaperItemDetailPage', { scExaminerId: 'X021', examPaperId: 'P002' });
  await waitFor(() => expect(screen.queryAllByTestId(/^paper-item-score-/)).toHaveLength(3));
  await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull());
}

describe('two taps in one turn send once', () => {
  it.each([
    ['start exam', registeredTab, ['examiner-row-X011'], '是否确定开始考试？', EXAM_PATHS.startExam],
    ['paper binding', binding, ['paper-set-register'], '是否确定登记？', EXAM_PATHS.bindExamPaper],
    ['the sheet saved', sheet, ['paper-item-save'], '是否确定保存', EXAM_PATHS.saveExamResult],
    [
      'the sheet saved, then "一键提交"',
      sheet,
      ['paper-item-save', 'paper-item-submit'],
      '是否确定保存',
      EXAM_PATHS.saveExamResult,
    ],
  ])('%s', async (_name, open, taps, question, path) => {
    render(<AppRouter />);
    await open();
    // Recording starts once the screen is open.
    const forms = recordForms();
    try {
      // With a single entry taps[1] is undefined, so the default of twice presses the same button
      // again.
      twice(taps[0] ?? '', taps[1]);
      await answer(question, 1);
      // One box only: nothing waits behind the answered one but the outcome.
      await waitFor(() => expect(messageText()).not.toBe(question));
      // Counting waits for the replies, so a second request would have had time to show up.
      await repliesHandled();
      expect(forms.of(path)).toHaveLength(1);
    } finally {
      // Stopped in finally, so a failing case does not leave its recorder running for the next
      // one.
      forms.stop();
    }
  });

  it('a double tap on a waiting examinee opens one scoring sheet', async () => {
    render(<AppRouter />);
    await openScene('ScExaminerListPage', { examId: 'E001', status: '3', examPaperId: 'P002' });
    await rowsShown<ScExaminer>('examiner-list-3', (x) => x.scExaminerId, ['X021']);
    const forms = recordForms();
    try {
      twice('examiner-row-X021');
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExamPaperItemDetailPage'));
      await repliesHandled();
      expect(forms.of(EXAM_PATHS.loadPaperItemList)).toHaveLength(1);
      // Going back once must reach the list; a second sheet on the stack would still be showing.
      act(() => Nav.back());
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExaminerListPage'));
    } finally {
      forms.stop();
    }
  });
});
