import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppSettings } from '../../core/AppSettings';
import { SHARE_OUTCOME_TEXT, ShareBoard } from '../../platform/ShareBoard';
import AppRouter from '../../shell/AppRouter';
import { withDevServer } from '../../../test/devServer';
import { EXAM_PATHS } from '../api';
import {
  listData,
  messageText,
  openScene,
  press,
  recordForms,
  rowsShown,
  signInExaminer,
} from '../examTestKit';
import type { ScExaminer } from '../records/ScExaminer';

const server = withDevServer();

beforeEach(() => signInExaminer(server.url));

const shown = (expected: string[]) => rowsShown<ScExaminer>('score-list', (x) => x.scExaminerId, expected);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('score-search-input'), text);
const pull = () =>
  act(() => {
    screen.getByTestId('score-list').props.refreshControl.props.onRefresh();
  });

/** Holds back the replies of the name search until released, one by one; keeps the texts searched. */
function holdSearches(): { searched: string[]; release(): Promise<void>; stop(): void } {
  const searched: string[] = [];
  const waiting: (() => void)[] = [];
  const realFetch = globalThis.fetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const isSearch = String(input).endsWith(EXAM_PATHS.searchExaminer);
    const body = init?.body as unknown as { get(name: string): unknown } | undefined;
    if (isSearch) searched.push(String(body?.get('searchString')));
    const reply = await realFetch(input, init);
    if (isSearch) await new Promise<void>((r) => waiting.push(r));
    return reply;
  });
  const release = async () => {
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => waiting.shift()?.());
  };
  return { searched, release, stop: () => spy.mockRestore() };
}

describe('score search', () => {
  it('sends nothing until a name is typed, then finds finished examinees with their pass mark and total', async () => {
    const forms = recordForms();
    try {
      render(<AppRouter />);
      await openScene('ScExaminerScoreListPage', { examId: 'E001', status: '4' });
      expect(screen.getByTestId('score-search-input').props.placeholder).toBe('请输入姓名查询成绩');
      expect(forms.of(EXAM_PATHS.searchExaminer)).toEqual([]);

      type('杨');
      await shown(['X031', 'X032']);
      const right = (id: string) => within(screen.getByTestId(`score-row-${id}`)).getByText(/分$/);
      expect(right('X031')).toHaveTextContent('及格  92分');
      expect(right('X032')).toHaveTextContent('不及格  48分');
      expect(forms.of(EXAM_PATHS.searchExaminer)).toEqual([
        [
          ['searchString', '杨'],
          ['examId', 'E001'],
          ['status', '4'],
        ],
      ]);

      type('');
      await shown(['X031', 'X032']);
      type('黄');
      await shown(['X033']);
      expect(within(screen.getByTestId('score-row-X033')).getByText(/分$/)).toHaveTextContent('考试中  75分');
      press('score-row-X033');
      expect(messageText()).toBeUndefined();
    } finally {
      forms.stop();
    }
  });

  it('runs one search at a time, and drops its reply to search the latest text when the field changed meanwhile', async () => {
    const held = holdSearches();
    try {
      render(<AppRouter />);
      await openScene('ScExaminerScoreListPage', { examId: 'E001', status: '4' });
      type('杨');
      await waitFor(() => expect(held.searched).toEqual(['杨']));
      type('杨帆');
      pull();
      expect(held.searched).toEqual(['杨']);

      // The first reply answers "杨", no longer the field's text: it is dropped and "杨帆" searched.
      await held.release();
      await waitFor(() => expect(held.searched).toEqual(['杨', '杨帆']));
      expect(listData<ScExaminer>('score-list')).toEqual([]);
      await held.release();
      await shown(['X031']);

      // A pull searches the last text again.
      pull();
      await waitFor(() => expect(held.searched).toEqual(['杨', '杨帆', '杨帆']));
      await held.release();
      await shown(['X031']);
    } finally {
      held.stop();
    }
  });

  it('keeps its rows silently when a search fails', async () => {
    render(<AppRouter />);
    await openScene('ScExaminerScoreListPage', { examId: 'E001', status: '4' });
    type('杨');
    await shown(['X031', 'X032']);
    await server.fail(EXAM_PATHS.searchExaminer, 'http500');
    type('杨柳');
    await waitFor(() => expect(screen.getByTestId('refresh-footer')).toHaveTextContent('点击重新加载'));
    expect(messageText()).toBeUndefined();
    await shown(['X031', 'X032']);
  });
});

describe('results page', () => {
  it("shows the server's page of the exam, its id encoded with its commas kept, and shares it without a title", async () => {
    render(<AppRouter />);
    await openScene('ScExaminerReportPage', { examId: 'E 1&x=2,3' });
    expect(screen.getByTestId('navbar-title').props.children).toBe('考试成绩列表');
    const url = `${server.url}h/H0001/appReport/v_view/examinerListResult.shtml?examId=E%201%26x%3D2,3`;
    expect(screen.getByTestId('sws-report-webview').props.source).toEqual({ uri: url });

    const before = ShareBoard.calls.length;
    press('sws-report-share');
    expect(ShareBoard.calls.slice(before)).toEqual([
      { title: '', imageUrl: AppSettings.shareLogoUrl, link: url, text: '考试成绩列表', targets: [2] },
    ]);
    await waitFor(() =>
      expect(screen.getByTestId('plainMessage-text')).toHaveTextContent(SHARE_OUTCOME_TEXT.shared),
    );
    press('plainMessage-ok');
    await waitFor(() => expect(screen.queryByTestId('plainMessage-text')).toBeNull());
  });
});
