import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { Nav } from '../platform/Navigation';
import { navigationRef } from '../platform/NavigationRef';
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

const server = withDevServer();

const ids = (status: string) => listData<ScExaminer>(`examiner-list-${status}`).map((x) => x.scExaminerId);
const shown = (status: string, expected: string[]) =>
  rowsShown<ScExaminer>(`examiner-list-${status}`, (x) => x.scExaminerId, expected);
const rowTexts = (id: string) =>
  within(screen.getByTestId(`examiner-row-${id}`))
    .queryAllByText(/.+/)
    .map((t) => t.props.children as string);

beforeEach(() => signInExaminer(server.url));

async function openTabs(): Promise<void> {
  render(<AppRouter />);
  await openScene('ScExaminerMainPage', { examId: 'E001' });
  await shown('1', ['X001', 'X002', 'X003']);
}

describe('registration tabs', () => {
  it("lists the exam's examinees not registered, then registered, each with department, name and status", async () => {
    const forms = recordForms();
    try {
      await openTabs();
      expect(screen.getByTestId('navbar-title').props.children).toBe('考试人员列表');
      expect(rowTexts('X002')).toEqual(['普通外科', '李静(N2002)', '未登记']);

      press('tab-ExaminerRegistered');
      await shown('2', ['X011', 'X012']);
      expect(rowTexts('X011')).toEqual(['重症医学科', '王芳(N2011)', '已登记']);

      expect(forms.of(EXAM_PATHS.findScExaminerList)).toEqual([
        [
          ['unitId', 'H0001'],
          ['examId', 'E001'],
          ['status', '1'],
        ],
        [
          ['unitId', 'H0001'],
          ['examId', 'E001'],
          ['status', '2'],
        ],
      ]);
    } finally {
      forms.stop();
    }
  });

  it("shows a failed load's text and keeps the rows of the last one", async () => {
    await openTabs();
    await server.fail(EXAM_PATHS.findScExaminerList, 'refuse');
    act(() => {
      screen.getByTestId('examiner-list-1').props.refreshControl.props.onRefresh();
    });
    await answer('服务暂不可用，请稍后重试');
    expect(ids('1')).toEqual(['X001', 'X002', 'X003']);
    expect(screen.getByTestId('refresh-footer')).toHaveTextContent('点击重新加载');
  });
});

describe('start exam', () => {
  it("asks, sends the examinee's current status, and every built list follows the examinee", async () => {
    const forms = recordForms();
    try {
      render(<AppRouter />);
      // The queue of the first paper, and above it the registration tabs.
      await openScene('ScExaminerListPage', { examId: 'E001', status: '3', examPaperId: 'P001' });
      await shown('3', ['X021', 'X022']);
      act(() => Nav.open('ScExaminerMainPage', { examId: 'E001' }));
      await waitFor(() => expect(ids('1')).toHaveLength(3));
      press('tab-ExaminerRegistered');
      await shown('2', ['X011', 'X012']);

      press('examiner-row-X011');
      await answer('是否确定开始考试？', 0);
      await repliesHandled();
      expect(forms.of(EXAM_PATHS.startExam)).toEqual([]);

      press('examiner-row-X011');
      await answer('是否确定开始考试？', 1);
      await answer('操作成功');
      expect(forms.of(EXAM_PATHS.startExam)).toEqual([
        [
          ['status', '2'],
          ['scExaminerId', 'X011'],
        ],
      ]);
      await shown('2', ['X012']);
      await shown('3', ['X011', 'X021', 'X022']);
      // Both tabs and the queue loaded again.
      expect(forms.of(EXAM_PATHS.findScExaminerList)).toHaveLength(6);
      expect(screen.queryByTestId('loading-toast')).toBeNull();
    } finally {
      forms.stop();
    }
  });

  it.each([
    ['a refusal', 'refuse' as const, '服务暂不可用，请稍后重试'],
    ['an HTTP error', 'http500' as const, '服务器正在开小差'],
  ])('shows the text of %s and reloads nothing', async (_name, mode, text) => {
    await openTabs();
    press('tab-ExaminerRegistered');
    await shown('2', ['X011', 'X012']);
    await server.fail(EXAM_PATHS.startExam, mode);
    const before = (await server.requests()).length;
    press('examiner-row-X012');
    await answer('是否确定开始考试？', 1);
    await answer(text);
    expect((await server.requests()).length).toBe(before + 1);
    expect(ids('2')).toEqual(['X011', 'X012']);
    expect(screen.queryByTestId('loading-toast')).toBeNull();
  });
});

/** A few turns for the replies already on their way to be handled. */
async function repliesAnswered(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** Holds back the next reply to a path until released; the other replies pass. */
function holdNextReply(path: string): {
  held(): boolean;
  passed: number;
  release(): Promise<void>;
  stop(): void;
} {
  let waiting: (() => void) | undefined;
  let taken = false;
  const realFetch = globalThis.fetch;
  const handle = {
    held: () => waiting !== undefined,
    /** Replies to the path let through since. */
    passed: 0,
    release: async () => {
      await waitFor(() => expect(waiting).toBeDefined());
      await act(async () => waiting?.());
    },
    stop: () => spy.mockRestore(),
  };
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const reply = await realFetch(input, init);
    if (!String(input).endsWith(path)) return reply;
    if (taken) handle.passed += 1;
    else {
      taken = true;
      await new Promise<void>((resolve) => (waiting = resolve));
    }
    return reply;
  });
  return handle;
}

describe('a superseded reply', () => {
  it('a pull answered after the reload that a start of exam asked for does not bring the examinee back', async () => {
    await openTabs();
    press('tab-ExaminerRegistered');
    await shown('2', ['X011', 'X012']);
    const hold = holdNextReply(EXAM_PATHS.findScExaminerList);
    try {
      // The pull's reply (X011 still registered) is held back until the exam has started.
      act(() => {
        screen.getByTestId('examiner-list-2').props.refreshControl.props.onRefresh();
      });
      await waitFor(() => expect(hold.held()).toBe(true));
      press('examiner-row-X011');
      await answer('是否确定开始考试？', 1);
      await answer('操作成功');
      // The other tab has loaded again after the start; only then does the pull's reply arrive.
      await waitFor(() => expect(hold.passed).toBeGreaterThan(0));
      await repliesAnswered();
      await hold.release();
      await shown('2', ['X012']);
      await repliesHandled();
      expect(ids('2')).toEqual(['X012']);
      press('examiner-row-X012');
      await answer('是否确定开始考试？', 0);
      await repliesHandled();
    } finally {
      hold.stop();
    }
  });
});

describe("a paper's queue", () => {
  it('names the paper, and opens the scoring sheet of a waiting examinee with it', async () => {
    const forms = recordForms();
    try {
      render(<AppRouter />);
      await openScene('ScExaminerListPage', { examId: 'E001', status: '3', examPaperId: 'P003' });
      await shown('3', ['X022']);
      expect(rowTexts('X022')).toEqual(['骨科', '陈晨(N2022)', '待考试']);
      expect(forms.of(EXAM_PATHS.findScExaminerList)).toEqual([
        [
          ['unitId', 'H0001'],
          ['examId', 'E001'],
          ['status', '3'],
          ['examPaperId', 'P003'],
        ],
      ]);
      press('examiner-row-X022');
      await waitFor(() => expect(Nav.currentSceneKey()).toBe('ScExamPaperItemDetailPage'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ scExaminerId: 'X022', examPaperId: 'P003' });
      await waitFor(() => expect(screen.queryAllByTestId(/^paper-item-score-/)).toHaveLength(3));
      await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull());
    } finally {
      forms.stop();
    }
  });

  it('does nothing for an examined examinee', async () => {
    render(<AppRouter />);
    await openScene('ScExaminerListPage', { examId: 'E001', status: '4' });
    await shown('4', ['X031', 'X032', 'X033']);
    expect(rowTexts('X031')).toEqual(['放射科', '杨帆(N2031)', '已考试(92分)']);
    press('examiner-row-X031');
    expect(Nav.currentSceneKey()).toBe('ScExaminerListPage');
    expect(messageText()).toBeUndefined();
  });
});
