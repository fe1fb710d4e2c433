/*
 * Drives the monthly log screens from the home page against a development server, through the
 * grid, the form and the message boxes. Requests are recorded by a spy on posts, and a listener
 * counts the refresh events, so a test can tell what was sent from what was merely shown. The
 * helpers open the grid, open a month and send it, each waiting for the screen to settle before
 * the next step. Submitted months are read from the accessibility state of the cells, not from
 * their colours.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { Nav } from '../../platform/Navigation';
import { FIND_CIR_PATIENT_REPORT_BY_YEAR, SAVE_CIR_PATIENT_REPORT } from '../api';
import {
  answerBox,
  boxButtons,
  boxText,
  homeOf,
  openTile,
  press,
  spyPosts,
  type PostSpy,
  unmountAfterEach,
  shown,
} from '../test/infectionScreens';

const server = withDevServer();
/**
 * Taken from the clock because the page opens on the current year.
 */
const YEAR = new Date().getFullYear();

let posts: PostSpy;
let refreshes: number;
let subscription: { remove(): void };

beforeEach(() => {
  posts = spyPosts();
  refreshes = 0;
  // Counts the event a submission emits; the page's own listener works beside it.
  subscription = EventBus.addListener(AppConfig.NK_REFRASH_CIRPATIENTREPORTUI, () => refreshes++);
});

// Without the removal, listeners of earlier tests would go on adding to the shared counter.
afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
});

/** The months shown in the theme colour. */
const submittedMonths = () =>
  Array.from({ length: 12 }, (_, i) => i + 1).filter(
    (m) => screen.getByTestId(`month-${m}`).props.accessibilityState?.selected === true,
  );
const yearShown = () => screen.getByTestId('year-shown').props.children as string;
const countText = (key: string) => screen.getByTestId(`count-${key}`).props.value as string;
const type = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`count-${key}`), text);
const saves = () => posts.posted.filter((p) => p.path === SAVE_CIR_PATIENT_REPORT);

/**
 * Waits for the nine submitted months and then for the toast to go, so a later wait for the toast
 * concerns a later load.
 */
async function openGrid(): Promise<void> {
  await homeOf(server.url, 'U0004');
  await openTile('YZSB', 'CirPatientReportPage');
  await waitFor(() => expect(submittedMonths()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]));
  await waitFor(() => expect(shown('loading-toast')).toBe(false));
}

async function openMonth(month: number): Promise<void> {
  press(`month-${month}`);
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientReportAddPage'));
}

/**
 * The success box is still open after the form has gone back to the grid, so it is closed last;
 * left open, it would be what the next boxText reads.
 */
async function send(button: 'monthly-save' | 'monthly-submit'): Promise<void> {
  press(button);
  await answerBox(button === 'monthly-save' ? '是否确定保存' : '是否确定提交', ['取消', '确定'], '确定');
  await waitFor(() => expect(boxText()).toBe('保存成功'));
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientReportPage'));
  press('messagebox-button-0');
}

describe('monthly logs', () => {
  unmountAfterEach();

  it("shows the year's twelve months, submitted ones coloured, and pages the years without limit", async () => {
    await openGrid();
    expect(yearShown()).toBe(String(YEAR));
    expect(posts.posted.find((p) => p.path === FIND_CIR_PATIENT_REPORT_BY_YEAR)?.fields).toEqual([
      ['unitId', 'H0003'],
      ['reportYear', String(YEAR)],
    ]);
    press('year-previous');
    // Read without waiting: the year changes with the press, before its reply arrives.
    expect(yearShown()).toBe(String(YEAR - 1));
    await waitFor(() => expect(submittedMonths()).toHaveLength(12));
    // Two steps forward from last year pass the current one and end at next year, which has no
    // submitted months.
    press('year-next');
    press('year-next');
    // The new year shows blank at once.
    expect(yearShown()).toBe(String(YEAR + 1));
    expect(submittedMonths()).toEqual([]);
    await waitFor(() => expect(shown('loading-toast')).toBe(false));
    expect(screen.getByText('十二月')).toBeTruthy();
  });

  it('offers "重新加载" and "返回" when the year does not load, keeping the blank months', async () => {
    await homeOf(server.url, 'U0004');
    // The failure is set before the tile is opened, so it meets the grid's very first load.
    await act(() => server.fail(FIND_CIR_PATIENT_REPORT_BY_YEAR, 'refuse'));
    await openTile('YZSB', 'CirPatientReportPage');
    await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
    expect(boxButtons()).toEqual(['重新加载', '返回']);
    expect(submittedMonths()).toEqual([]);
    // The server answers again from here, so the nine months that follow can only come from the
    // retry.
    await act(() => server.dev('reset', {}));
    press('messagebox-button-0');
    await waitFor(() => expect(submittedMonths()).toHaveLength(9));

    await act(() => server.fail(FIND_CIR_PATIENT_REPORT_BY_YEAR, 'http500'));
    press('year-previous');
    await answerBox('服务器正在开小差', ['重新加载', '返回'], '返回');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('HomePage'));
  });

  it.each([
    ['monthly-save', '是否确定保存'],
    ['monthly-submit', '是否确定提交'],
  ] as const)('%s pressed twice in one turn asks once and sends once', async (button, question) => {
    await openGrid();
    await openMonth(12);
    press(button);
    // Pressed again before the question is answered, when an unguarded button would start a second
    // send.
    press(button);
    await answerBox(question, ['取消', '确定'], '确定');
    await waitFor(() => expect(boxText()).toBe('保存成功'));
    press('messagebox-button-0');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientReportPage'));
    // A second question waiting behind the first would show up here.
    expect(boxText()).toBeUndefined();
    expect(saves()).toHaveLength(1);
  });

  it('saves a month as typed, without the event, and reopens it with what was saved', async () => {
    await openGrid();
    await openMonth(12);
    expect(
      ['inHospCount', 'clinicCount', 'operationCount', 'jrInjects', 'jmInjects', 'jmsyInjects'].map(
        countText,
      ),
    ).toEqual(['0', '0', '0', '0', '0', '0']);
    type('inHospCount', '12');
    type('jrInjects', '1');
    type('jmInjects', '2');
    // Leading zeros test both sides of the form: the field is sent as '003', while the sum takes
    // it by value, 1 + 2 + 3 = 6.
    type('jmsyInjects', '003');
    await send('monthly-save');
    // A draft emits no event, so the reopened values below come from the record and not from a
    // reload.
    expect(refreshes).toBe(0);
    // Compares names, values and order of the whole form; status '1' marks the draft.
    expect(saves()[0]?.fields).toEqual([
      ['unitId', 'H0003'],
      ['reportYear', String(YEAR)],
      ['reportMonth', '12'],
      ['inHospCount', '12'],
      ['clinicCount', '0'],
      ['operationCount', '0'],
      ['jrInjects', '1'],
      ['jmInjects', '2'],
      ['jmsyInjects', '003'],
      ['injectsCount', '6'],
      ['reportStatus', '1'],
      ['userId', 'U0004'],
      ['userName', '赵明'],
    ]);
    expect(submittedMonths()).not.toContain(12);

    // Reopened before any reload, the month shows what was saved, so a second save cannot undo it.
    await openMonth(12);
    expect(countText('inHospCount')).toBe('12');
    // The record holds the number 3, so the zeros typed before are gone.
    expect(countText('jmsyInjects')).toBe('3');
    type('clinicCount', '40');
    await send('monthly-save');
    // Fields 3 and 4, counted from 0, are the first two counts: the 12 of the first save travels
    // along with the new 40.
    expect(saves()[1]?.fields.slice(3, 5)).toEqual([
      ['inHospCount', '12'],
      ['clinicCount', '40'],
    ]);
  });

  it('submits a saved month after its question; the grid reloads and the month opens without buttons', async () => {
    await openGrid();
    await openMonth(10);
    expect(screen.getByTestId('monthly-save')).toBeTruthy();
    press('monthly-submit');
    await answerBox('是否确定提交', ['取消', '确定'], '取消');
    // Cancelling must leave the server untouched, even though the button was pressed.
    expect(saves()).toEqual([]);
    await send('monthly-submit');
    expect(refreshes).toBe(1);
    expect(saves()[0]?.fields.find(([name]) => name === 'reportStatus')).toEqual(['reportStatus', '2']);
    await waitFor(() => expect(submittedMonths()).toContain(10));
    // The reload after a submission runs without a toast, so the wait for October comes first.
    await waitFor(() => expect(shown('loading-toast')).toBe(false));
    await openMonth(10);
    expect(shown('monthly-save')).toBe(false);
    expect(shown('monthly-submit')).toBe(false);
    // The counts stay readable after submission, though both buttons are gone.
    expect(countText('inHospCount')).toBe('150');
  });

  it('checks the six inputs in row order; a negative count is refused too', async () => {
    await openGrid();
    await openMonth(11);
    // Both the first and the last input are now bad, and only the first is named.
    type('jmsyInjects', '1.5');
    type('inHospCount', '-1');
    press('monthly-save');
    await answerBox('住院人数只能填写数字', ['确定'], '确定');
    type('inHospCount', '5');
    press('monthly-submit');
    await answerBox('静脉输液人数只能填写数字', ['确定'], '确定');
    // An empty last input stays bad while '+2' is typed further up, so the operation count is
    // reported first.
    type('jmsyInjects', '');
    type('operationCount', '+2');
    press('monthly-save');
    await answerBox('手术人数只能填写数字', ['确定'], '确定');
    expect(saves()).toEqual([]);
    expect(Nav.currentSceneKey()).toBe('CirPatientReportAddPage');
  });

  it('keeps a late reply for a year no longer shown out of the grid', async () => {
    await openGrid();
    await openMonth(11);
    // The reload that the submit starts runs without a toast: the year can change meanwhile.
    const release = posts.holdNext(FIND_CIR_PATIENT_REPORT_BY_YEAR);
    await send('monthly-submit');
    press('year-next');
    await waitFor(() => expect(shown('loading-toast')).toBe(false));
    // The held reply arrives after the grid has moved to next year; filed there, its submitted
    // months would light up under the wrong year.
    await release();
    expect(yearShown()).toBe(String(YEAR + 1));
    expect(submittedMonths()).toEqual([]);
  });
});
