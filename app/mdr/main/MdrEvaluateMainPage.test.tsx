/*
 * Drives the MDR main screen through the rendered app against a dev server, covering the two
 * evaluation lists, the scenes their rows open, and the panel for departments of interest. A test
 * signs in first, opens the screen, and waits for the server's replies before it looks at rows. A
 * department choice is followed through the marks in the panel, the text stored with the account,
 * and the departments of the rows the lists then hold. Counting the server's list requests shows
 * whether a step reloaded anything, which the rows alone can't tell.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppConfig } from '../../core/AppConfig';
import { EventBus } from '../../core/EventBus';
import { LocalDb } from '../../core/LocalDb';
import { OrgManager } from '../../core/OrgManager';
import { ReportManager } from '../../core/ReportManager';
import { UserManager } from '../../core/UserManager';
import { backKeyToTopWindow } from '../../platform/BackKey';
import { Nav } from '../../platform/Navigation';
import { withDevServer } from '../../../test/devServer';
import { PAGE_FIND_APP_MDR_SUPERVISOR_MASTER } from '../api';
import { deptsOf, listRows, openMdrMain, reachListEnd, rowIds, sceneValues, signIn } from '../testing/mdrKit';

const server = withDevServer();
// Jest's default limit of five seconds is shorter than the eight that `loaded` alone may wait.
jest.setTimeout(20_000);
const LIST = PAGE_FIND_APP_MDR_SUPERVISOR_MASTER;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the local database rather than `UserManager`, so a choice that only reached memory would
 * not pass.
 */
const storedGuanZhuDep = () => String(LocalDb.query('User')[0]?.guanZhuDep);
/**
 * Selection is read from the accessibility state; a chip without that state counts as not chosen.
 */
const chosen = (testID: string) => {
  const props = screen.getByTestId(testID).props as { accessibilityState?: { selected?: boolean } };
  return props.accessibilityState?.selected === true;
};
/**
 * The chips are numbered by place in `depAllList`, so the index is looked up by name. An unknown
 * name gives -1, and the id built from it matches no chip, which makes `getByTestId` throw.
 */
const depIndex = (depName: string) =>
  OrgManager.shareInstance().depAllList.findIndex((d) => d.depName === depName);
const chip = (depName: string) => `guanZhuDep-${depIndex(depName)}`;
/**
 * Dropping the first character of `LIST` and matching the end of the path lets any prefix stand
 * before it. The count covers both lists together, so tests compare it with an earlier count.
 */
const listRequests = async () => (await server.requests()).filter((p) => p.endsWith(LIST.slice(1))).length;

/** The opened evaluation has arrived: its loading toast is gone. */
async function loaded() {
  await waitFor(() => expect(screen.queryByTestId('loading-toast')).toBeNull(), { timeout: 8000 });
}

/**
 * The main screen must be open first: the bar's button does nothing until the page has registered
 * its opener with `holdGuanZhuPanel`.
 */
async function openPanel() {
  fireEvent.press(await screen.findByText('关注科室'));
  await screen.findByTestId('guanZhuDepModal');
}

/**
 * Leaves the finished tab in front. Tests that count requests or compare both lists start from
 * here, so that no first load is still running when they act.
 */
async function bothListsLoaded() {
  await waitFor(() => expect(listRows('3').length).toBeGreaterThan(0));
  press('tab-MdrFinished');
  await waitFor(() => expect(listRows('4').length).toBeGreaterThan(0));
}

describe('MDR main screen and lists', () => {
  beforeEach(() => {
    signIn(server);
  });

  it('opens on "未完成" with the hospital’s unfinished evaluations, 20 a page, then the rest at the end', async () => {
    await openMdrMain();
    expect(screen.getByTestId('tab-MdrUnfinished')).toHaveTextContent(/未完成/);
    expect(screen.getByTestId('tab-MdrFinished')).toHaveTextContent(/已完成/);
    expect(screen.getByTestId('tab-MdrEvaluateReportTab')).toHaveTextContent(/统计报表/);
    await waitFor(() => expect(rowIds('3')).toHaveLength(20));
    // The first page holds 20 of the 25 unfinished evaluations. Reaching the end appends the other
    // 5, and the `Set` below proves that no id came twice.
    reachListEnd('3');
    await waitFor(() => expect(rowIds('3')).toHaveLength(25));
    expect(screen.getByText('已加载全部数据')).toBeTruthy();
    expect(new Set(rowIds('3')).size).toBe(25);

    const fresh = within(screen.getByTestId('mdr-row-MDR0001'));
    expect(fresh.getByText('待执行')).toBeTruthy();
    expect(fresh.getByText('无人评估')).toBeTruthy();
    const saved = within(screen.getByTestId('mdr-row-MDR0004'));
    expect(saved.getByText('执行中')).toBeTruthy();
    expect(saved.getByText('评估人员：刘芳')).toBeTruthy();
    expect(saved.getByText(/^送检标本:/)).toBeTruthy();
    expect(saved.getByText(/^多耐结果:(MDR|XDR|PDR)$/)).toBeTruthy();
    // The long list still draws rows in batches; ending it here ends them with it.
    screen.unmount();
  });

  it('lists the finished ones under "已完成", a status and class sent as digit texts read as their codes', async () => {
    await openMdrMain();
    press('tab-MdrFinished');
    await waitFor(() => expect(rowIds('4')).toHaveLength(7));
    const textCoded = within(screen.getByTestId('mdr-row-MDR0026'));
    expect(textCoded.getByText('执行完成')).toBeTruthy();
    expect(textCoded.getByText('多耐结果:XDR')).toBeTruthy();
    expect(within(screen.getByTestId('mdr-row-MDR0032')).getByText('不执行')).toBeTruthy();
  });

  it('opens an evaluation by its status, and the reminder list from the names in its head', async () => {
    await openMdrMain();
    await waitFor(() => expect(rowIds('3')).toHaveLength(20));
    press('mdr-row-MDR0004');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateOperationPage'));
    // The status reaches the scene in the type the list had: the number 3 here, the text '4' for
    // MDR0026 further down. `toEqual` tells the two apart, so converting it on the way would fail
    // one of them.
    expect(sceneValues('MdrEvaluateOperationPage')).toEqual({ amsmId: 'MDR0004', status: 3 });
    await loaded();
    act(() => Nav.back());

    press('mdr-row-names-MDR0004');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('PushUserListPage'));
    // The expected department comes from the list's own row, so the check ties the scene's
    // `depCode` to the row's `deptId`.
    const row = listRows('3').find((r) => r.amsmId === 'MDR0004');
    expect(sceneValues('PushUserListPage')).toEqual({ depCode: row?.deptId, amsmId: 'MDR0004' });
    await screen.findByText('已加载全部数据');
    act(() => Nav.back());

    press('tab-MdrFinished');
    await waitFor(() => expect(rowIds('4')).toHaveLength(7));
    press('mdr-row-MDR0026');
    await waitFor(() => expect(Nav.currentSceneKey()).toBe('MdrEvaluateDetailPage'));
    expect(sceneValues('MdrEvaluateDetailPage')).toEqual({ amsmId: 'MDR0026', status: '4' });
    await loaded();
  });

  it('shows a failed load as "点击重新加载" without a message; the retry loads the list', async () => {
    // Set before the screen opens, so that the very first load is the one refused.
    await server.fail(LIST, 'refuse');
    await openMdrMain();
    expect(await screen.findByText('点击重新加载')).toBeTruthy();
    expect(screen.queryByTestId('messagebox-text')).toBeNull();
    await server.dev('reset', {});
    press('refresh-footer');
    await waitFor(() => expect(rowIds('3')).toHaveLength(20));
  });

  it('reloads both lists on the change event, and once more when it comes during a load', async () => {
    await openMdrMain();
    await bothListsLoaded();
    const before = await listRequests();
    act(() => EventBus.emit(AppConfig.NK_REFRASH_MDREVALUTEUI));
    // Both lists are loading now; the second event is kept for when each load ends.
    act(() => EventBus.emit(AppConfig.NK_REFRASH_MDREVALUTEUI));
    // Two lists, each loading once for the first event and once more for the kept one: 2 × 2 = 4
    // requests.
    await waitFor(async () => expect(await listRequests()).toBe(before + 4));
    await waitFor(() => expect(rowIds('4')).toHaveLength(7));
    // Counted again after the rows are back, so that a fifth request started by the end of a load
    // would show.
    expect(await listRequests()).toBe(before + 4);
  });
});

// There is no shared sign-in here, because some tests need an account that already has a stored
// choice.
describe('departments of interest', () => {
  it('stores the chosen codes with the account, filters both lists, and "重置" clears it', async () => {
    signIn(server);
    await openMdrMain();
    await bothListsLoaded();
    await openPanel();
    expect(screen.getByText('选择科室')).toBeTruthy();
    expect(chosen('guanZhuDep-all')).toBe(true);
    // Tapped in the reverse of the order expected below, which shows that the order of taps has no
    // effect on the stored text.
    press(chip('重症医学科'));
    press(chip('心血管内科'));
    expect(chosen('guanZhuDep-all')).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('guanZhuDepModal')).toBeNull();
    // In the hospital's order, each code followed by a comma.
    expect(UserManager.shareInstance().user?.guanZhuDep).toBe('XXGNK,ICU,');
    expect(storedGuanZhuDep()).toBe('XXGNK,ICU,');
    await waitFor(() => expect(deptsOf(listRows('4'))).toEqual(['ICU', 'XXGNK']));
    await waitFor(() => expect(deptsOf(listRows('3'))).toEqual(['ICU', 'XXGNK']));

    await openPanel();
    fireEvent.press(screen.getByText('重置'));
    expect(storedGuanZhuDep()).toBe('');
    await waitFor(() => expect(deptsOf(listRows('4'))).toEqual(['HXNK', 'ICU', 'XXGNK']));
    // Opened once more to see that the reset also cleared the marks, not only the stored text.
    await openPanel();
    expect(chosen('guanZhuDep-all')).toBe(true);
    expect(chosen(chip('重症医学科'))).toBe(false);
  });

  it('after a restart shows the stored choice in the panel, and "确定" keeps it', async () => {
    // The third argument seeds the account's stored choice, so the first load is already filtered
    // before the panel has been opened.
    signIn(server, undefined, 'ICU,HXNK,');
    await openMdrMain();
    await waitFor(() => expect(deptsOf(listRows('3'))).toEqual(['HXNK', 'ICU']));
    await openPanel();
    expect(chosen('guanZhuDep-all')).toBe(false);
    expect(chosen(chip('重症医学科'))).toBe(true);
    expect(chosen(chip('呼吸内科'))).toBe(true);
    expect(chosen(chip('心血管内科'))).toBe(false);
    fireEvent.press(screen.getByText('确定'));
    // The same two codes, but written anew in the hospital's order: seeded as ICU,HXNK, they are
    // stored as HXNK,ICU, after the confirmation.
    expect(storedGuanZhuDep()).toBe('HXNK,ICU,');
  });

  it('"全部" stores the empty filter at once without reloading; closing by the background stores no taps', async () => {
    signIn(server, undefined, 'ICU,');
    await openMdrMain();
    await waitFor(() => expect(deptsOf(listRows('3'))).toEqual(['ICU']));
    const before = await listRequests();
    await openPanel();
    press('guanZhuDep-all');
    expect(storedGuanZhuDep()).toBe('');
    expect(chosen(chip('重症医学科'))).toBe(false);
    press(chip('呼吸内科'));
    press('guanZhuDepModal-background');
    expect(screen.queryByTestId('guanZhuDepModal')).toBeNull();
    expect(storedGuanZhuDep()).toBe('');
    // The rows still show the old filter although the stored one has changed, because nothing has
    // loaded since.
    expect(deptsOf(listRows('3'))).toEqual(['ICU']);
    expect(await listRequests()).toBe(before);

    // The tap's mark stays for the run; the back key closes the panel without storing either.
    await openPanel();
    expect(chosen('guanZhuDep-all')).toBe(true);
    expect(chosen(chip('呼吸内科'))).toBe(true);
    act(() => backKeyToTopWindow());
    expect(screen.queryByTestId('guanZhuDepModal')).toBeNull();
    expect(storedGuanZhuDep()).toBe('');
  });

  it('shares its marks with the report department filter', async () => {
    signIn(server);
    await openMdrMain();
    const reportDeps = ReportManager.shareInstance().depList;
    // `toBe` checks for the very same array. Sharing the department objects is what makes a mark
    // set on one side visible on the other, so a copy would break both directions tested below.
    expect(reportDeps).toBe(OrgManager.shareInstance().depAllList);
    const icu = reportDeps.find((d) => d.depCode === 'ICU');
    // The `if` only satisfies the type; were ICU absent, the chip check below would fail.
    if (icu) icu.isChoose = true;
    await openPanel();
    expect(chosen(chip('重症医学科'))).toBe(true);
    press(chip('骨科'));
    expect(reportDeps.find((d) => d.depName === '骨科')?.isChoose).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(storedGuanZhuDep()).toBe('GK,ICU,');
  });
});
