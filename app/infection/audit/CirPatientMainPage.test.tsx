/*
 * Runs the audit of case reports through the real screens against a development server, from the
 * home tile to the list tabs and the detail page. Requests are recorded by a spy on the posts and
 * refresh events by a listener, so a test can check what was sent as well as what is shown. The
 * tests rely on the server's starting records: CP0001 and CP0002 pending, CP0003 confirmed, CP0004
 * and CP0005 excluded.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { withDevServer } from '../../../test/devServer';
import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { Nav } from '../../platform/Navigation';
import { GET_CIR_PATIENT_LIST, SAVE_CIR_PATIENT, saveCirPatient } from '../api';
import { CirPatient } from '../CirPatient';
import {
  shown,
  answerBox,
  boxButtons,
  boxText,
  homeOf,
  openTile,
  press,
  unmountAfterEach,
  spyPosts,
  type PostedForm,
} from '../test/infectionScreens';

const server = withDevServer();

let posted: PostedForm[];
/**
 * Counts the list refresh events of the current test.
 */
let refreshes: number;
let subscription: { remove(): void };

beforeEach(() => {
  refreshes = 0;
  subscription = EventBus.addListener(AppConfig.NK_REFRASH_CIRPATIENTLISTUI, () => refreshes++);
  posted = spyPosts().posted;
});

// A listener left behind would raise the same shared counter, so one event in the next test would
// count as two.
afterEach(() => {
  subscription.remove();
  jest.restoreAllMocks();
});

const listOf = (status: string) => screen.getByTestId(`cir-patient-list-${status}`);
/**
 * The ids of the drawn rows from top to bottom, cut from their test IDs: "cir-patient-row-CP0001"
 * gives "CP0001". Comparing them therefore checks the order too.
 */
const rowIds = (status: string) =>
  within(listOf(status))
    .queryAllByTestId(/^cir-patient-row-/)
    .map((r) => String(r.props.testID).slice('cir-patient-row-'.length));
const listRequests = () => posted.filter((p) => p.path === GET_CIR_PATIENT_LIST).map((p) => p.fields);

/**
 * Waits for the pending rows, so a test that follows can press one at once.
 */
async function openAudit(): Promise<void> {
  await homeOf(server.url, 'U0004');
  await openTile('JCGKSH', 'CirPatientMainPage');
  await waitFor(() => expect(rowIds('1')).toEqual(['CP0002', 'CP0001']));
}

/**
 * Checks the label inside the tab's own button, then waits for exactly these rows in this order.
 */
async function showTab(status: string, label: string, rows: string[]): Promise<void> {
  press(`tab-${status}`);
  expect(within(screen.getByTestId(`tab-${status}`)).getAllByText(label).length).toBeGreaterThan(0);
  await waitFor(() => expect(rowIds(status)).toEqual(rows));
}

async function openDetail(id: string): Promise<void> {
  press(`cir-patient-row-${id}`);
  await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientDetailPage'));
  expect(screen.getByTestId('cir-patient-detail')).toBeTruthy();
}

describe('case report audit', () => {
  unmountAfterEach();

  it("lists the pending reports by name and site, asking page 1 of 20 for the user's hospital", async () => {
    await openAudit();
    const row = screen.getByTestId('cir-patient-row-CP0001');
    expect(within(row).getByText('李建国')).toBeTruthy();
    expect(within(row).getByText('下呼吸道')).toBeTruthy();
    // Numbers are compared as text, since the form carries page 1 as "1"; the pairs also fix the
    // order of the fields.
    expect(listRequests()[0]).toEqual([
      ['unitId', 'H0003'],
      ['createUserId', 'U0004'],
      ['status', '1'],
      ['page', '1'],
      ['size', '20'],
    ]);
    // Two reports of 20 a page: everything is loaded.
    expect(within(listOf('1')).getByText('已加载全部数据')).toBeTruthy();
    await showTab('2', '已审核', ['CP0003']);
    await showTab('3', '已排除', ['CP0004', 'CP0005']);
  });

  it('shows a report read-only; an audited one offers no buttons', async () => {
    await openAudit();
    await showTab('2', '已审核', ['CP0003']);
    await openDetail('CP0003');
    for (const text of [
      'ZY20260255',
      '周大海',
      '男',
      '52岁',
      '手术',
      '胆囊结石',
      '手术部位',
      '肌肉注射,静脉注射',
      '是',
      '2026-10-08',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // CP0003 has status "2", so isPending() is false and the button bar is not drawn.
    expect(shown('cir-confirm')).toBe(false);
    expect(shown('cir-exclude')).toBe(false);
  });

  it('shows a long name, site and diagnosis whole, in the list and in the detail', async () => {
    const disease = '慢性阻塞性肺疾病急性加重期合并Ⅱ型呼吸衰竭、肺源性心脏病及多重耐药菌肺部感染';
    const name = '欧阳玛丽亚·买买提江·阿不都热合曼';
    const report = Object.assign(new CirPatient(), {
      unitId: 'H0003',
      createUserId: 'U0004',
      patientId: 'ZY20269999',
      name,
      sex: '女',
      age: '71',
      ageUnit: '岁',
      infectPartCode: '2',
      infectPart: '下呼吸道',
      disease,
      patientType: '住院',
      patientTypeCode: '2',
      infectTime: '2026-12-01',
    });
    // The report is saved directly through the API rather than typed into the form, and with the
    // pending status it becomes the third row of the first tab.
    await homeOf(server.url, 'U0004');
    await saveCirPatient(report, '0', '', CirPatient.STATUS_DSH);
    await openTile('JCGKSH', 'CirPatientMainPage');
    await waitFor(() => expect(rowIds('1')).toHaveLength(3));
    // The new id is not known beforehand, so it is found as the one that is neither of the two
    // starting reports. If none is found, the empty id matches no row and the lookup below fails.
    const id = rowIds('1').find((r) => !['CP0001', 'CP0002'].includes(r)) ?? '';
    // With no numberOfLines set, Text wraps instead of cutting the name off.
    expect(
      within(screen.getByTestId(`cir-patient-row-${id}`)).getByText(name).props.numberOfLines,
    ).toBeUndefined();
    await openDetail(id);
    expect(screen.getByText(disease).props.numberOfLines).toBeUndefined();
  });

  it('confirms a pending report after its question: sent back as received, the event reloads every tab', async () => {
    await openAudit();
    // Visiting this tab first mounts its list, which lets the test prove later that a list out of
    // view reloads as well.
    await showTab('2', '已审核', ['CP0003']);
    press('tab-1');
    await openDetail('CP0001');
    expect(screen.getByText('否')).toBeTruthy();

    press('cir-confirm');
    await answerBox('是否确认感染？', ['取消', '确认'], '取消');
    // The cancelled question must have sent nothing; the second press then shows that the sender
    // is free again.
    expect(posted.some((p) => p.path === SAVE_CIR_PATIENT)).toBe(false);
    press('cir-confirm');
    await answerBox('是否确认感染？', ['取消', '确认'], '确认');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientMainPage'));
    expect(refreshes).toBe(1);
    expect(boxText()).toBeUndefined();

    // Every value is the record's own except the last: the status goes from "1" to "2". The "0"
    // for isOperation is what the detail showed as "否".
    expect(posted.find((p) => p.path === SAVE_CIR_PATIENT)?.fields).toEqual([
      ['id', 'CP0001'],
      ['unitId', 'H0003'],
      ['createUserId', 'U0004'],
      ['patientId', 'ZY20260101'],
      ['name', '李建国'],
      ['sex', '男'],
      ['age', '67'],
      ['ageUnit', '岁'],
      ['infectPartCode', '2'],
      ['infectPart', '下呼吸道'],
      ['disease', '慢性阻塞性肺疾病'],
      ['patientType', '住院'],
      ['patientTypeCode', '2'],
      ['isOperation', '0'],
      ['injection', '静脉输液'],
      ['infectTime', '2026-11-20'],
      ['createTime', '2026-11-21 09:12:30'],
      ['status', '2'],
    ]);
    // In the check below, index 2 of a request is its status field. Two requests for "2" are
    // expected: one from the first visit and one from the event.
    await waitFor(() => expect(rowIds('1')).toEqual(['CP0002']));
    // The tab built before reloaded too: it shows the report without being pulled.
    expect(listRequests().filter((f) => f[2]?.[1] === '2')).toHaveLength(2);
    await showTab('2', '已审核', ['CP0001', 'CP0003']);
  });

  it.each([
    ['cir-confirm', '是否确认感染？'],
    ['cir-exclude', '是否排除感染？'],
  ])('%s pressed twice in one turn asks once and sends once', async (button, question) => {
    await openAudit();
    await openDetail('CP0001');
    // Nothing is awaited between the presses, so the second arrives while the first is still in
    // progress.
    press(button);
    press(button);
    await answerBox(question, ['取消', '确认'], '确认');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientMainPage'));
    expect(boxText()).toBeUndefined();
    expect(posted.filter((p) => p.path === SAVE_CIR_PATIENT)).toHaveLength(1);
    // A second save would also have emitted a second event.
    expect(refreshes).toBe(1);
  });

  it('excludes a pending report; it moves to "已排除"', async () => {
    await openAudit();
    await openDetail('CP0002');
    press('cir-exclude');
    await answerBox('是否排除感染？', ['取消', '确认'], '确认');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('CirPatientMainPage'));
    await waitFor(() => expect(rowIds('1')).toEqual(['CP0001']));
    await showTab('3', '已排除', ['CP0002', 'CP0004', 'CP0005']);
  });

  // Covers a reply that refuses the operation and a request that fails outright; both must end in
  // the same message box with a single button.
  it.each([
    ['refused', 'refuse' as const, '服务暂不可用，请稍后重试'],
    ['failed with an HTTP error', 'http500' as const, '服务器正在开小差'],
  ])('keeps the detail with both buttons when the change is %s', async (_how, mode, message) => {
    await openAudit();
    await openDetail('CP0001');
    await act(() => server.fail(SAVE_CIR_PATIENT, mode));
    press('cir-confirm');
    await answerBox('是否确认感染？', ['取消', '确认'], '确认');
    await waitFor(() => expect(boxText()).toBe(message));
    expect(boxButtons()).toEqual(['确定']);
    press('messagebox-button-0');
    // Closing the message must not leave the page, so the auditor can try again.
    expect(Nav.currentSceneKey()).toBe('CirPatientDetailPage');
    expect(screen.getByTestId('cir-confirm')).toBeTruthy();
    expect(screen.getByTestId('cir-exclude')).toBeTruthy();
    // The event belongs to a successful save alone.
    expect(refreshes).toBe(0);
  });

  // The failure is set up before the audit page opens, so it hits the very first load.
  it('shows a failed list load with its message and keeps the tab to be pulled again', async () => {
    await homeOf(server.url, 'U0004');
    await act(() => server.fail(GET_CIR_PATIENT_LIST, 'refuse'));
    await openTile('JCGKSH', 'CirPatientMainPage');
    await waitFor(() => expect(boxText()).toBe('服务暂不可用，请稍后重试'));
    press('messagebox-button-0');
    expect(within(listOf('1')).getByText('点击重新加载')).toBeTruthy();
    // The reset ends the simulated failure; pressing the footer then loads the list without
    // reopening the page.
    await act(() => server.dev('reset', {}));
    press('refresh-footer');
    await waitFor(() => expect(rowIds('1')).toEqual(['CP0002', 'CP0001']));
  });
});
