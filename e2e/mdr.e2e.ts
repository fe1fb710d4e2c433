/*
 * Walks evaluations from the unfinished list to the finished one and checks the result on screen
 * and, where it matters, in the data the development server reports. Helpers open the lists, a row
 * or the department panel and wait until the target is shown; the tests chain them from the home
 * screen. An evaluation moves from 待执行 through 执行中 to 执行完成, so a row found by its status has to be
 * found by its id once it has been saved. Two layout tests use a narrow window and measure boxes
 * besides taking screenshots.
 */
import type { Locator, Page } from '@playwright/test';

import {
  answerMessageBox,
  dev,
  expect,
  expectScreen,
  resetDevServer,
  signIn,
  test,
  waitForRest,
} from './support';

// The MDR road in the browser: the lists of the hospital's evaluations filtered by the departments
// of interest (kept across a reload of the app); an evaluation opened, scored, given an opinion,
// saved, submitted and read in its detail; a reminder to the department; both reports.

type ShareCall = { title: string; link: string; text: string };

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/** The rows of one list: "3" unfinished, "4" finished (the tabs beside stay in the page). */
function rows(page: Page, status = '3'): Locator {
  // The prefix includes the start of the evaluation id, as in "mdr-row-MDR9001". A shorter
  // "mdr-row-" would also match the "mdr-row-names-" heads inside the rows and count them as rows.
  return byId(page, `mdr-list-${status}`).locator('[data-testid^="mdr-row-MDR"]');
}

/** The department names in the heads of a list's rows. */
async function shownDepartments(page: Page, status = '3'): Promise<string[]> {
  // The texts are read once, without waiting for rows to arrive. Where the list may still be
  // changing, callers therefore poll this function.
  const heads = await byId(page, `mdr-list-${status}`)
    .locator('[data-testid^="mdr-row-names-"]')
    .allInnerTexts();
  // The department is the part of the head before the first space. Three heads, two from 心血管内科 and
  // one from 呼吸内科, give two names. Callers sort their expected names the same way, so the order of
  // the rows plays no part.
  return [...new Set(heads.map((h) => h.split(' ')[0] ?? ''))].sort();
}

async function openMdr(page: Page): Promise<void> {
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-DNPG').click();
  await expect(byId(page, 'navbar-title')).toHaveText('栖峦鹬');
  // Needs at least one unfinished row; the department names can be read straight after this
  // returns.
  await expect(rows(page).first()).toBeVisible();
}

async function openPanel(page: Page): Promise<Locator> {
  await page.getByText('关注科室', { exact: true }).click();
  const panel = byId(page, 'guanZhuDepModal');
  await expect(panel).toBeVisible();
  return panel;
}

const chip = (panel: Locator, name: string) => panel.getByText(name, { exact: true });
/**
 * Gives the attribute as text, "true" or "false", read once at the moment of the call.
 */
const chosen = (panel: Locator, name: string) =>
  panel.getByRole('button', { name, exact: true }).getAttribute('aria-selected');

/** Opens an evaluation by a tap on its row (not on the names in its head). */
async function openRow(page: Page, row: Locator): Promise<void> {
  // The place of the tap matters: a tap on the names in the head opens the reminder list (推送列表)
  // instead of the evaluation.
  await row.getByText(/^检出日期:/).click();
  await expect(byId(page, 'mdr-measure-0')).toBeVisible();
  await expect(byId(page, 'loading-toast')).toHaveCount(0);
}

async function score(page: Page, index: number, value: string): Promise<void> {
  await byId(page, `mdr-measure-${index}`).click();
  const dialog = byId(page, 'editMdrScoreModal');
  await dialog.getByTestId('editMdrScoreModal-input').fill(value);
  await dialog.getByText('确定', { exact: true }).click();
  await expect(byId(page, 'editMdrScoreModal')).toHaveCount(0);
  // The score must show exactly the typed text, so pass it in the form the screen displays.
  await expect(byId(page, `mdr-measure-score-${index}`)).toHaveText(value);
}

/**
 * Leaves the screen as the app leaves it, which differs by button: after a save the evaluation is
 * still open and the caller goes back itself, after a submit the app returns to the lists.
 */
async function upload(page: Page, button: 'mdr-save' | 'mdr-submit', question: string): Promise<void> {
  await byId(page, button).click();
  await answerMessageBox(page, question, 1);
  await answerMessageBox(page, '操作成功');
}

const shareCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvexShareCalls?: ShareCall[] }).__quorvexShareCalls ?? []);

test.beforeEach(async () => {
  // Scores, statuses and reminders are kept on the server, and the tests count on finding
  // evaluations still in 待执行.
  await resetDevServer();
});

test('two departments of interest filter both lists, survive a reload of the app, and "重置" clears them', async ({
  page,
}) => {
  await signIn(page, '13800000003');
  await openMdr(page);
  expect(await shownDepartments(page)).toEqual(['呼吸内科', '心血管内科', '重症医学科'].sort());
  await expect(rows(page).first()).toContainText('待执行');
  await expectScreen(page, 'mdr-main');

  const panel = await openPanel(page);
  await expect(panel).toContainText('选择科室');
  await chip(panel, '心血管内科').click();
  await chip(panel, '重症医学科').click();
  expect(await chosen(panel, '心血管内科')).toBe('true');
  await expectScreen(page, 'mdr-departments');
  await panel.getByText('确定', { exact: true }).click();
  await expect(byId(page, 'guanZhuDepModal')).toHaveCount(0);
  // The list is filtered only after the panel closes, so the names are polled until they settle.
  await expect.poll(() => shownDepartments(page)).toEqual(['心血管内科', '重症医学科'].sort());

  await byId(page, 'tab-MdrFinished').click();
  await expect(rows(page, '4').first()).toContainText('执行完成');
  await expect.poll(() => shownDepartments(page, '4')).toEqual(['心血管内科', '重症医学科'].sort());

  // The choice is stored with the account: a reload of the app keeps it, and the panel shows it.
  await page.reload();
  // No new sign-in here: the session has to outlive the reload too.
  await expect(byId(page, 'tab-HomePage')).toBeVisible();
  await openMdr(page);
  await expect.poll(() => shownDepartments(page)).toEqual(['心血管内科', '重症医学科'].sort());
  const again = await openPanel(page);
  expect(await chosen(again, '心血管内科')).toBe('true');
  expect(await chosen(again, '重症医学科')).toBe('true');
  // "全部" stands for no filter, so it is unselected as long as single departments are chosen.
  expect(await chosen(again, '全部')).toBe('false');
  // The reset works at once: all three departments come back without a tap on "确定".
  await again.getByText('重置', { exact: true }).click();
  await expect.poll(() => shownDepartments(page)).toEqual(['呼吸内科', '心血管内科', '重症医学科'].sort());
});

test('a new evaluation is scored, given a picked then a typed opinion, saved, reopened, submitted and read in its detail', async ({
  page,
}) => {
  await signIn(page, '13800000003');
  await openMdr(page);
  const fresh = rows(page).filter({ hasText: '待执行' }).first();
  // The id is taken now because the locator above is evaluated again at each use: once this
  // evaluation is saved it is no longer 待执行, and the same locator would point at another row.
  const amsmId = ((await fresh.getAttribute('data-testid')) ?? '').replace('mdr-row-', '');
  await openRow(page, fresh);
  await expect(byId(page, 'navbar-title')).toHaveText('多耐评估');
  await expect(byId(page, 'mdr-opinion')).toHaveText('未填写督查意见');
  await expectScreen(page, 'mdr-operation');

  await byId(page, 'mdr-measure-0').click();
  await expect(byId(page, 'editMdrScoreModal')).toContainText('评分');
  await expectScreen(page, 'mdr-score');
  // A fraction is refused. Closing the refusal leaves the score dialog open, so the 9 is typed
  // into the same dialog.
  await byId(page, 'editMdrScoreModal-input').fill('1.5');
  await byId(page, 'editMdrScoreModal').getByText('确定', { exact: true }).click();
  await expect(byId(page, 'editMdrScoreModal-refusal')).toHaveText('请输入正确的数字');
  await byId(page, 'editMdrScoreModal-refusal-ok').click();
  await byId(page, 'editMdrScoreModal-input').fill('9');
  await byId(page, 'editMdrScoreModal').getByText('确定', { exact: true }).click();
  await expect(byId(page, 'mdr-measure-score-0')).toHaveText('9');

  // A picked opinion, then a typed one.
  await byId(page, 'mdr-opinion').click();
  await expect(byId(page, 'navbar-title')).toHaveText('编辑');
  await byId(page, 'mdr-opinion-choose').click();
  const picker = byId(page, 'dictDataListModal');
  await waitForRest(byId(page, 'dictDataListModal-backdrop'));
  await picker.getByText('接触隔离标识不清，请及时补充', { exact: true }).click();
  await expect(byId(page, 'dictDataListModal')).toHaveCount(0);
  // A picked opinion only lands in the input, where it could still be changed; it reaches the
  // evaluation with the submit below.
  await expect(byId(page, 'mdr-opinion-input')).toHaveValue('接触隔离标识不清，请及时补充');
  await expectScreen(page, 'mdr-opinion');
  await byId(page, 'mdr-opinion-submit').click();
  await expect(byId(page, 'mdr-opinion')).toHaveText('接触隔离标识不清，请及时补充');
  await byId(page, 'mdr-opinion').click();
  // Filling replaces the whole text, so nothing of the picked opinion remains in the typed one.
  await byId(page, 'mdr-opinion-input').fill('床旁隔离标识已补充');
  await byId(page, 'mdr-opinion-submit').click();
  await expect(byId(page, 'mdr-opinion')).toHaveText('床旁隔离标识已补充');

  await upload(page, 'mdr-save', '是否确定保存');
  await byId(page, 'navbar-back').click();

  // Reopened, it shows what was saved; scored completely, it is submitted.
  const saved = byId(page, `mdr-row-${amsmId}`);
  await expect(saved).toContainText('执行中');
  await expect(saved).toContainText('评估人员：刘芳');
  await openRow(page, saved);
  await expect(byId(page, 'mdr-measure-score-0')).toHaveText('9');
  await expect(byId(page, 'mdr-opinion')).toHaveText('床旁隔离标识已补充');
  // Only measure 0 has a score so far, so the submit is refused before the confirming question
  // appears.
  await byId(page, 'mdr-submit').click();
  await answerMessageBox(page, '请完成所有项目');
  // The remaining five measures; 0 keeps its saved 9. The const assertion keeps each pair a tuple,
  // so that the index is typed as a number and the score as a string.
  for (const [i, v] of [
    [1, '10'],
    [2, '8'],
    [3, '20'],
    [4, '10'],
    [5, '2'],
  ] as const) {
    await score(page, i, v);
  }
  await upload(page, 'mdr-submit', '是否确定提交');
  await expect(byId(page, 'navbar-title')).toHaveText('栖峦鹬');

  await byId(page, 'tab-MdrFinished').click();
  const finished = byId(page, `mdr-row-${amsmId}`);
  await expect(finished).toContainText('执行完成');
  // Tapped directly rather than through the row helper, which waits for the first measure of the
  // scoring form; a finished evaluation opens its detail instead.
  await finished.getByText(/^检出日期:/).click();
  await expect(byId(page, 'navbar-title')).toHaveText('督导详情');
  // 9 + 10 + 8 + 20 + 10, less the deduction of 2.
  await expect(byId(page, 'mdr-total')).toHaveText('55分');
  await expect(byId(page, 'mdr-detail')).toContainText('评估人：刘芳');
  await expect(byId(page, 'mdr-detail')).toContainText('床旁隔离标识已补充');
  // The server stamps the evaluation with its own clock, which runs on during the road.
  await expectScreen(page, 'mdr-detail', [byId(page, 'mdr-excu-time')]);

  const stored = (await dev('mdr/evaluations')) as { amsmId: string; status: number; jcrq: string }[];
  // The server's own record has to agree with the screen. If the id were not found, the status
  // would be undefined and the check would fail as well.
  expect(stored.find((e) => e.amsmId === amsmId)?.status).toBe(4);
});

test('a new evaluation in a hospital that answers yes or no is answered by switch and submitted', async ({
  page,
}) => {
  await signIn(page, '13800000011');
  await openMdr(page);
  await openRow(page, rows(page).filter({ hasText: '待执行' }).first());
  await expect(byId(page, 'mdr-operation').getByText('评分')).toHaveCount(0);
  for (let i = 0; i < 6; i++) await byId(page, `mdr-measure-switch-${i}`).click();
  // A second change of the last one answers it "no".
  await byId(page, 'mdr-measure-switch-5').click();
  await expect(byId(page, 'mdr-measure-switch-5')).not.toBeChecked();
  await expect(byId(page, 'mdr-measure-switch-0')).toBeChecked();
  await expectScreen(page, 'mdr-operation-yesno');
  // A "no" counts as an answer: the submit goes through with the last measure switched off.
  await upload(page, 'mdr-submit', '是否确定提交');
  await expect(byId(page, 'navbar-title')).toHaveText('栖峦鹬');
});

test('a reminder goes to a colleague of the department, and both reports open, the second for its dates', async ({
  page,
}) => {
  await signIn(page, '13800000003');
  await openMdr(page);
  const row = rows(page).filter({ hasText: '心血管内科' }).first();
  await row.locator('[data-testid^="mdr-row-names-"]').click();
  await expect(byId(page, 'navbar-title')).toHaveText('推送列表');
  await expect(byId(page, 'mdr-push-users')).toContainText('王丽');
  await expectScreen(page, 'mdr-push');
  await byId(page, 'mdr-push-users').getByText('王丽', { exact: true }).click();
  // Here choice 0 is the one that goes on, unlike the save and submit questions, which are
  // answered with 1.
  await answerMessageBox(page, '是否确定发送多耐提醒给该用户？', 0);
  await answerMessageBox(page, '已发送多耐提醒给王丽');
  const reminders = (await dev('mdr/reminders')) as { jobNumber: string }[];
  // Comparing the whole list also catches a reminder sent twice or to a second person.
  expect(reminders.map((r) => r.jobNumber)).toEqual(['N1001']);
  await byId(page, 'navbar-back').click();

  await byId(page, 'tab-MdrEvaluateReportTab').click();
  await waitForRest(byId(page, 'mdr-report-FKCSZXL'));
  await expectScreen(page, 'mdr-report-tab');
  await byId(page, 'mdr-report-FKCSZXL').click();
  const report = () => page.frameLocator('[data-testid="mdr-report-webview"] iframe').locator('body');
  await expect(report()).toContainText('防控措施执行率');
  await expect(report()).toContainText('心血管内科');
  // The first report has no date bar; the second one does.
  await expect(byId(page, 'mdr-report-dates')).toHaveCount(0);
  await byId(page, 'navbar-back').click();

  // Every load of the page with dates: once when opened, once per search with new dates.
  const detailLoads: string[] = [];
  // The listener has to be in place before the report is opened, or its first load would be missed
  // and the counts below would be one short.
  page.on('request', (r) => {
    if (r.url().includes('/appReport/v_view/mdrFkcsDetail')) detailLoads.push(r.url());
  });
  await byId(page, 'mdr-report-FKCSLSQK').click();
  await expect(byId(page, 'mdr-report-start')).toHaveText('2026-12-01');
  await expect(byId(page, 'mdr-report-end')).toHaveText('2026-12-31');
  await expect(report()).toContainText('2026-12-01 至 2026-12-31');
  await byId(page, 'mdr-report-start').click();
  await byId(page, 'datepicker-day-5').click();
  await byId(page, 'datepicker-confirm').click();
  await expect(byId(page, 'mdr-report-start')).toHaveText('2026-12-05');
  // Choosing a date changes the bar alone. The report still shows the old range and has been
  // loaded once; it follows only after a tap on search.
  await expect(report()).toContainText('2026-12-01 至 2026-12-31');
  expect(detailLoads).toHaveLength(1);
  await byId(page, 'mdr-report-search').click();
  await expect(report()).toContainText('2026-12-05 至 2026-12-31');
  // Counted after the new range is visible, by which time the second request has certainly been
  // recorded.
  expect(detailLoads).toHaveLength(2);
  await expectScreen(page, 'mdr-report-detail');
  await byId(page, 'mdr-report-share').click();
  const [shared] = await shareCalls(page);
  expect(shared?.title).toBe('防控措施报表');
  // The shared link carries the dates last searched for, not the range the report opened with.
  expect(shared?.link).toContain(
    '/appReport/v_view/mdrFkcsDetail?unitId=H0001&startTime=2026-12-05&endTime=2026-12-31',
  );
});

/** The bottom edge of one box lies at or above the top edge of the next: nothing overlaps. */
async function stacked(upper: Locator, lower: Locator): Promise<void> {
  // Both boxes are measured at rest, since a position taken while the screen still moves would
  // make the comparison meaningless.
  const a = await waitForRest(upper);
  const b = await waitForRest(lower);
  // Half a pixel of overlap is tolerated for fractional layout. An upper box at 100 with height 20
  // ends at 120: a lower one starting at 119.6 passes, one starting at 119 fails. A missing box
  // fails too, as the expression is then not true.
  expect(a && b && a.y + a.height <= b.y + 0.5).toBe(true);
}

test('long texts wrap at 320 px: a list row, the opinion below its bar, the detail', async ({ page }) => {
  // Set before signing in, so the app is laid out for the narrow window from its first screen.
  await page.setViewportSize({ width: 320, height: 720 });
  await signIn(page, '13800000011');
  await openMdr(page);
  const saved = byId(page, 'mdr-row-MDR9001');
  await saved.scrollIntoViewIfNeeded();
  await expect(saved).toContainText('中医外科肛肠与周围血管疾病诊疗中心');
  await expect(saved).toContainText('评估人员：何敏（医院感染管理科副主任兼质控组长）');
  // If the line with the bacteria wraps, the date line has to move down with it.
  await stacked(saved.getByText(/^检出细菌:/), saved.getByText(/^检出日期:/));
  await expectScreen(page, 'mdr-long-row', [saved.getByText(/^\d{4}-\d\d-\d\d \d\d:/)]);

  await openRow(page, saved);
  const opinion = byId(page, 'mdr-opinion');
  await opinion.scrollIntoViewIfNeeded();
  await expect(opinion).toContainText('感染管理科将于下周一复查并通报整改结果。');
  await stacked(
    byId(page, 'mdr-operation').getByText('请填写督查意见', { exact: true }),
    opinion.getByText(/^床旁及病房/),
  );
  await expectScreen(page, 'mdr-long-opinion');
  await byId(page, 'navbar-back').click();

  await byId(page, 'tab-MdrFinished').click();
  // Record MDR9002 is the finished counterpart of the long texts above, so its tap leads to the
  // detail.
  await byId(page, 'mdr-row-MDR9002')
    .getByText(/^检出日期:/)
    .click();
  const detail = byId(page, 'mdr-detail');
  await expect(detail).toContainText('感染管理科将于下周一复查并通报整改结果。');
  const evaluator = detail.getByText(/^评估人：/);
  await evaluator.scrollIntoViewIfNeeded();
  await stacked(evaluator, detail.getByText('督查意见', { exact: true }));
  await stacked(detail.getByText('督查意见', { exact: true }), detail.getByText(/^床旁及病房/));
  await page.mouse.wheel(0, 2000);
  await expectScreen(page, 'mdr-long-detail', [byId(page, 'mdr-excu-time')]);
});

test('a department chip shows its whole name at 320 px, wrapping', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 720 });
  await signIn(page, '13800000003');
  await openMdr(page);
  const panel = await openPanel(page);
  const name = chip(panel, '医院感染管理科');
  await expect(name).toBeVisible();
  // Cut to one line, the text would overflow its box (and end in "…").
  const fits = await name.evaluate(
    (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
  );
  // Both directions are checked: a name kept on one line would be wider than its chip, and a
  // wrapped name in a chip of fixed height would be taller.
  expect(fits).toBe(true);
  await expectScreen(page, 'mdr-departments-narrow');
});
