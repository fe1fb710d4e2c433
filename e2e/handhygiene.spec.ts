/*
 * Drives the hand-hygiene screens in a browser against a development server, once with an upload
 * that succeeds and once with one that is refused. The helpers that move between screens wait for
 * a sign of the new screen before they return, so they must be awaited in the order a user would
 * go: home, hand hygiene, then observation or history. An observation lives in the page's own
 * storage until it is uploaded, which is why history rows are checked both before and after that
 * step. What reached the server is read back through dev.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { answerMessageBox, dev, resetDevServer, signIn } from './support';

// The hand-hygiene road in the browser: an observation recorded on the device, resumed after a
// reload, uploaded, and read again in the history and the reports.

type ShareCall = { title: string; imageUrl: string; link: string; text: string; targets: number[] };

const SAVE_PATH = 'appSwsYcxdc/i_adapter/saveSwsInfo.shtml';

/**
 * Matches by prefix because each row carries its own ending. Callers take first(), the topmost row
 * in document order.
 */
function historyRows(page: Page): Locator {
  return page.locator('[data-testid^="sws-history-row-"]');
}

/**
 * The loading modal must be out of the document, not merely hidden, before the tile is clicked.
 */
async function openHandHygiene(page: Page): Promise<void> {
  await expect(page.getByTestId('loadCommonDataModal')).toHaveCount(0);
  await page.getByTestId('home-tile-SWSDC').click();
  await expect(page.getByTestId('navbar-title')).toHaveText('手卫生');
}

/**
 * Needs at least one history row: on an empty history the last wait times out.
 */
async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('tab-SwsHistoryTab').click();
  await expect(page.getByTestId('sws-history-list')).toBeVisible();
  await expect(historyRows(page).first()).toBeVisible();
}

/**
 * Waiting for person 2 shows that the circles are drawn before record clicks persons 0 and 1.
 */
async function startObservation(page: Page): Promise<void> {
  await page.getByText('开始调查', { exact: true }).click();
  await answerMessageBox(page, '是否创建手卫生调查', 1);
  await expect(page.getByTestId('navbar-title')).toHaveText('手卫生调查');
  await expect(page.getByTestId('wh-person-2')).toBeVisible();
}

/**
 * The name is looked up inside the picker and matched exactly, so neither the same text elsewhere
 * on the page nor a longer ward name can be hit. The panel must be gone before the chosen ward is
 * read back from the field.
 */
async function chooseWard(page: Page, name: string): Promise<void> {
  await page.getByTestId('wh-department').click();
  const picker = page.getByTestId('searchDeptListModal');
  await picker.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('searchDeptListModal')).toHaveCount(0);
  await expect(page.getByTestId('wh-department')).toContainText(name);
}

/** One opportunity: a person, moments, and the mark of a behaviour row. */
async function record(
  page: Page,
  person: number,
  moments: string[],
  mark: string,
  reason?: number,
): Promise<void> {
  const circle = page.getByTestId(`wh-person-${person}`);
  // A person still chosen from the previous opportunity is left alone. A missing attribute reads
  // as null and so leads to a click.
  if ((await circle.getAttribute('aria-selected')) !== 'true') await circle.click();
  for (const m of moments) await page.getByTestId(`wh-moment-${m}`).click();
  await page.getByTestId(mark).click();
  // Compared with undefined because 0 is a valid reason: a plain truth test would skip the dialog
  // for the first one.
  if (reason !== undefined) {
    await page.getByTestId(`wHErrorCzModal-reason-${reason}`).click();
    await page.getByTestId('wHErrorCzModal-confirm').click();
    await expect(page.getByTestId('wHErrorCzModal')).toHaveCount(0);
  }
  await page.getByTestId('wh-continue').click();
}

/**
 * Before the first share the list is absent and reads as empty, so a poll on its length retries
 * instead of throwing.
 */
const shareCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvexShareCalls?: ShareCall[] }).__quorvexShareCalls ?? []);

// Uploads and the refusal set through dev change the server, which outlives the fresh page that
// Playwright gives each test.
test.beforeEach(async () => {
  await resetDevServer();
});

test('an observation recorded on the ward survives a reload, is uploaded, and shows in the history and reports', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await openHandHygiene(page);
  await startObservation(page);

  await page.getByTestId('wh-checktype-自查').click();
  await chooseWard(page, '骨科');
  await page.getByTestId('wh-time').fill('20');
  // A: correct hand washing; B: incorrect with a reason, then no measure.
  await record(page, 0, ['JCBRQ'], 'wh-xw-0-right');
  await record(page, 1, ['JCHZH'], 'wh-xw-1-wrong', 0);
  await record(page, 1, ['JCHZZBHJH'], 'wh-xw-2-wrong');
  await expect(page.locator('[data-testid^="wh-sj-"][data-testid$="-right"]')).toHaveCount(1);
  // Two wrong marks: the incorrect washing and the missing measure both end in "-wrong".
  await expect(page.locator('[data-testid^="wh-sj-"][data-testid$="-wrong"]')).toHaveCount(2);

  // Leaving the screen keeps the observation on the device, with its rates.
  await page.getByTestId('navbar-back').click();
  await openHistory(page);
  const row = historyRows(page).first();
  // Of three opportunities, two had some hand hygiene, so compliance is 2/3 = 66.67. One of those
  // two was correct, so accuracy is 1/2 = 50.00.
  for (const text of ['骨科', '自查', '依从率 66.67', '准确率 50.00', '发现问题', '3个时机', '未上传']) {
    await expect(row).toContainText(text);
  }

  // Closing the app loses nothing: the reloaded app lists it again and resumes it.
  await page.reload();
  // No second sign-in: the reloaded app must reach its home tab from what the device kept.
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  await openHandHygiene(page);
  await openHistory(page);
  await expect(historyRows(page).first()).toContainText('未上传');
  await historyRows(page).first().click();
  await expect(page.getByTestId('navbar-title')).toHaveText('手卫生调查');
  // One right and two wrong marks make the three expected after resuming.
  await expect(
    page.locator(
      '[data-testid^="wh-sj-"][data-testid$="-right"], [data-testid^="wh-sj-"][data-testid$="-wrong"]',
    ),
  ).toHaveCount(3);
  await expect(page.getByTestId('wh-department')).toContainText('骨科');

  // Check type, ward and time went to the device with the opportunities: nothing is asked again.
  await page.getByTestId('wh-end').click();
  await answerMessageBox(page, '是否确定提交', 1);
  await answerMessageBox(page, '提交成功');
  await expect(page.getByTestId('navbar-title')).toHaveText('手卫生');
  await expect(historyRows(page).first()).toContainText('已上传');
  await expect(historyRows(page).first()).toContainText('骨科');
  // Text is matched as a substring over the whole page, so no row may still carry the not-uploaded
  // label.
  await expect(page.getByText('未上传')).toHaveCount(0);

  const stored = (await dev('observations?unitId=H0001')) as {
    dcWard: string;
    opportunities: { isRight: number; errReason: string }[];
  }[];
  const mine = stored.find((o) => o.dcWard === '骨科' && o.opportunities.length === 3);
  // Pairs follow the order of the record calls: correct gives 1, incorrect gives 0 with its
  // reason, no measure gives 3. The reason picked at index 0 is stored as '1'. If no observation
  // matched, mine is undefined and this comparison fails.
  expect(mine?.opportunities.map((o) => [o.isRight, o.errReason])).toEqual([
    [1, ''],
    [0, '1'],
    [3, ''],
  ]);

  // The uploaded row opens its detail page with the real figures.
  await historyRows(page).first().click();
  await expect(page.getByTestId('navbar-title')).toHaveText('手卫依从性');
  // The report is drawn inside an iframe, which locators on the page itself do not reach.
  const detail = page.frameLocator('[data-testid="sws-report-webview"] iframe');
  await expect(detail.locator('body')).toContainText('骨科');
  await expect(detail.locator('body')).toContainText('66.67');
  await page.getByTestId('navbar-back').click();

  // A compliance report follows the query and is shared with its address.
  const alerts: string[] = [];
  // Registered before sharing so that the alert is caught. Once a listener exists, Playwright
  // leaves the dialog to it, and the page would hang if it were not accepted.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await page.getByTestId('tab-SwsStatisticsTab').click();
  await page.getByTestId('sws-report-SJGW').click();
  await expect(page.getByTestId('navbar-title')).toHaveText('手卫生报表');
  const report = page.frameLocator('[data-testid="sws-report-webview"] iframe');
  await expect(report.locator('body')).toContainText('时机-岗位');
  await page.getByTestId('sws-report-checktype-HC').click();
  // Wait for the new check type to be drawn before reading src, since getAttribute reads the value
  // once and does not retry.
  await expect(report.locator('body')).toContainText('检查类型：互查');
  const src = await page.locator('[data-testid="sws-report-webview"] iframe').getAttribute('src');
  // The loose part after queryEndDate leaves room for depIds, which is checked on its own below.
  // The closing anchor keeps checkType last.
  expect(src).toMatch(
    /appReport\/v_view\/swsDepGcTime\.shtml\?queryStartDate=\d{4}-\d{2}-\d{2}&queryEndDate=.*&reportType=1&unitId=H0001&ygkFlag=&checkType=HC$/,
  );
  // A part-time infection-control user sees her own department only.
  expect(src).toContain('&depIds=D0101&');
  await expect(page.getByText('科室', { exact: true })).toHaveCount(0);

  await page.getByTestId('sws-report-share').click();
  await expect.poll(() => shareCalls(page)).toHaveLength(1);
  const [call] = await shareCalls(page);
  expect(call).toEqual({
    title: expect.stringMatching(/^时机-岗位：\d{4}-\d{2}-\d{2}～\d{4}-\d{2}-\d{2}$/),
    imageUrl: expect.stringMatching(/share_logo\.png$/),
    link: src,
    text: '手卫生报表',
    targets: [2],
  });
  await expect.poll(() => alerts).toEqual(['200']);
});

test('an upload that the server refuses leaves the observation on the device', async ({ page }) => {
  await signIn(page, '13800000001');
  await openHandHygiene(page);
  await startObservation(page);
  await page.getByTestId('wh-checktype-互查').click();
  await chooseWard(page, '骨科');
  await page.getByTestId('wh-time').fill('15');
  await record(page, 0, ['JCBRQ', 'WJCZQ'], 'wh-xw-1-right');

  // Set after the observation is filled in and just before the submit, so that the save request
  // meets the refusal.
  await dev('fail', { path: SAVE_PATH, mode: 'refuse' });
  await page.getByTestId('wh-end').click();
  await answerMessageBox(page, '是否确定提交', 1);
  await answerMessageBox(page, '服务暂不可用，请稍后重试');
  // A refused save must leave the user on the observation screen with the loading toast gone.
  await expect(page.getByTestId('navbar-title')).toHaveText('手卫生调查');
  await expect(page.getByTestId('loading-toast')).toHaveCount(0);

  await page.getByTestId('navbar-back').click();
  await openHistory(page);
  const row = historyRows(page).first();
  // Two moments recorded together count as one opportunity, and as it was correct both rates are
  // 1/1 = 100.00.
  for (const text of ['骨科', '互查', '依从率 100.00', '准确率 100.00', '1个时机', '未上传']) {
    await expect(row).toContainText(text);
  }
  await expect(row).not.toContainText('发现问题');
});
