import './appModules';

import type { Locator, Page } from '@playwright/test';

import { SWS_REPORT_PATH } from '../app/core/api';
import { GET_YCXDC_LIST, SAVE_SWS_INFO } from '../app/handhygiene/api';

import {
  answerMessageBox,
  dev,
  expect,
  expectScreen,
  requestedPaths,
  resetDevServer,
  signIn,
  test,
  waitForRest,
} from './support';

// The hand-hygiene road in the browser: an observation recorded on the device, resumed after a
// reload, uploaded, and read again in the history and the reports.

type ShareCall = { title: string; imageUrl: string; link: string; text: string; targets: number[] };

const SAVE_PATH = SAVE_SWS_INFO;
// A path as a piece of a pattern: its dots stand for themselves.
const literally = (path: string) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

function historyRows(page: Page): Locator {
  return page.locator('[data-testid^="sws-history-row-"]').filter({ visible: true });
}

async function openHandHygiene(page: Page): Promise<void> {
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-SWSDC').click();
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生');
}

async function openHistory(page: Page): Promise<void> {
  await byId(page, 'tab-SwsHistoryTab').click();
  await expect(byId(page, 'sws-history-list')).toBeVisible();
  // The tab's page slides in: its rows are shown before they stand where they are drawn.
  await waitForRest(historyRows(page).first());
}

async function startObservation(page: Page): Promise<void> {
  await page.getByText('开始调查', { exact: true }).click();
  await answerMessageBox(page, '是否创建手卫生调查', 1);
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生调查');
  await expect(byId(page, 'wh-person-2')).toBeVisible();
}

async function chooseWard(page: Page, name: string): Promise<void> {
  await byId(page, 'wh-department').click();
  const picker = byId(page, 'searchDeptListModal');
  // A pick made while the panel still slides in is taken but leaves the panel open: wait until the
  // backdrop has finished darkening (it ends after the panel's slide).
  await waitForRest(byId(page, 'searchDeptListModal-backdrop'));
  await picker.getByText(name, { exact: true }).click();
  await expect(byId(page, 'searchDeptListModal')).toHaveCount(0);
  await expect(byId(page, 'wh-department')).toContainText(name);
}

/** One opportunity: a person to choose (none keeps the chosen one), moments, and a behaviour's mark. */
async function record(
  page: Page,
  person: number | undefined,
  moments: string[],
  mark: string,
  reason?: number,
): Promise<void> {
  const before = await opportunityMarks(page).count();
  if (person !== undefined) await byId(page, `wh-person-${person}`).click();
  for (const m of moments) await byId(page, `wh-moment-${m}`).click();
  await byId(page, mark).click();
  if (reason !== undefined) {
    await byId(page, `wHErrorCzModal-reason-${reason}`).click();
    await byId(page, 'wHErrorCzModal-confirm').click();
    await expect(byId(page, 'wHErrorCzModal')).toHaveCount(0);
  }
  await byId(page, 'wh-continue').click();
  await expect(opportunityMarks(page)).toHaveCount(before + 1);
}

/** The result picture of each recorded opportunity row. */
function opportunityMarks(page: Page, kind: 'right' | 'wrong' | 'any' = 'any'): Locator {
  const ends = kind === 'any' ? ['right', 'wrong'] : [kind];
  return page
    .locator(ends.map((e) => `[data-testid^="wh-sj-"][data-testid$="-${e}"]`).join(', '))
    .filter({ visible: true });
}

const shareCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvexShareCalls?: ShareCall[] }).__quorvexShareCalls ?? []);

test.beforeEach(async () => {
  await resetDevServer();
});

test('an observation recorded on the ward survives a reload, is uploaded, and shows in the history and reports', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, '13800000001');
  await openHandHygiene(page);
  await startObservation(page);

  await byId(page, 'wh-checktype-自查').click();
  await chooseWard(page, '骨科');
  await byId(page, 'wh-time').fill('20');
  // A: correct hand washing; B: incorrect with a reason, then no measure.
  await record(page, 0, ['JCBRQ'], 'wh-xw-0-right');
  await record(page, 1, ['JCHZH'], 'wh-xw-1-wrong', 0);
  // B stays chosen after "继  续".
  await record(page, undefined, ['JCHZZBHJH'], 'wh-xw-2-wrong');
  await expect(opportunityMarks(page, 'right')).toHaveCount(1);
  await expect(opportunityMarks(page, 'wrong')).toHaveCount(2);
  await expectScreen(page, 'observation');

  // Leaving the screen keeps the observation on the device, with its rates.
  await byId(page, 'navbar-back').click();
  await openHistory(page);
  const row = historyRows(page).first();
  for (const text of ['骨科', '自查', '依从率 66.67', '准确率 50.00', '发现问题', '3个时机', '未上传']) {
    await expect(row).toContainText(text);
  }
  await expectScreen(page, 'history');

  // Closing the app loses nothing: the reloaded app lists it again and resumes it.
  await page.reload();
  await expect(byId(page, 'tab-HomePage')).toBeVisible();
  await openHandHygiene(page);
  await openHistory(page);
  await expect(historyRows(page).first()).toContainText('未上传');
  await historyRows(page).first().click();
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生调查');
  await expect(opportunityMarks(page)).toHaveCount(3);
  await expect(byId(page, 'wh-department')).toContainText('骨科');

  // Check type, ward and time went to the device with the opportunities: nothing is asked again.
  await byId(page, 'wh-end').click();
  await answerMessageBox(page, '是否确定提交', 1);
  await answerMessageBox(page, '提交成功');
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生');
  await expect(historyRows(page).first()).toContainText('已上传');
  await expect(historyRows(page).first()).toContainText('骨科');
  await expect(page.getByText('未上传')).toHaveCount(0);

  const stored = (await dev('observations?unitId=H0001')) as {
    dcId: string;
    opportunities: { isRight: number; errReason: string }[];
  }[];
  const mine = stored.filter((o) => !o.dcId.startsWith('seed-'));
  expect(mine).toHaveLength(1);
  expect(mine[0]?.opportunities.map((o) => [o.isRight, o.errReason])).toEqual([
    [1, ''],
    [0, '1'],
    [3, ''],
  ]);

  // The uploaded row opens its detail page with the real figures.
  await historyRows(page).first().click();
  await expect(byId(page, 'navbar-title')).toHaveText('手卫依从性');
  const detail = page.frameLocator('[data-testid="sws-report-webview"] iframe');
  await expect(detail.locator('body')).toContainText('骨科');
  await expect(detail.locator('body')).toContainText('66.67');
  await byId(page, 'navbar-back').click();

  // A compliance report follows the query and is shared with its address.
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await byId(page, 'tab-SwsStatisticsTab').click();
  await byId(page, 'sws-report-SJGW').click();
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生报表');
  const report = page.frameLocator('[data-testid="sws-report-webview"] iframe');
  await expect(report.locator('body')).toContainText('时机-岗位');
  await expectScreen(page, 'report');
  await byId(page, 'sws-report-checktype-HC').click();
  await expect(report.locator('body')).toContainText('检查类型：互查');
  const src = await page.locator('[data-testid="sws-report-webview"] iframe').getAttribute('src');
  expect(src).toMatch(
    new RegExp(
      `${literally(SWS_REPORT_PATH)}\\?queryStartDate=\\d{4}-\\d{2}-\\d{2}&queryEndDate=.*&reportType=1&unitId=H0001&ygkFlag=&checkType=HC$`,
    ),
  );
  // A part-time infection-control user sees her own department only.
  expect(src).toContain('&depIds=D0101&');
  await expect(page.getByText('科室', { exact: true })).toHaveCount(0);

  await byId(page, 'sws-report-share').click();
  await expect.poll(() => shareCalls(page)).toHaveLength(1);
  const [call] = await shareCalls(page);
  expect(call).toEqual({
    title: expect.stringMatching(/^时机-岗位：\d{4}-\d{2}-\d{2}～\d{4}-\d{2}-\d{2}$/),
    imageUrl: expect.stringMatching(/share_logo\.png$/),
    link: src,
    text: '手卫生报表',
    targets: [2],
  });
  // Chromium here has no share sheet: the link is copied, and the alert says so.
  await expect.poll(() => alerts).toEqual(['链接已复制，可粘贴分享']);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(src);
});

test('an upload that the server refuses leaves the observation on the device', async ({ page }) => {
  await signIn(page, '13800000001');
  await openHandHygiene(page);
  await startObservation(page);
  await byId(page, 'wh-checktype-互查').click();
  await chooseWard(page, '骨科');
  await byId(page, 'wh-time').fill('15');
  await record(page, 0, ['JCBRQ', 'WJCZQ'], 'wh-xw-1-right');

  await dev('fail', { path: SAVE_PATH, mode: 'refuse' });
  await byId(page, 'wh-end').click();
  await answerMessageBox(page, '是否确定提交', 1);
  await answerMessageBox(page, '服务暂不可用，请稍后重试');
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生调查');
  await expect(byId(page, 'loading-toast')).toHaveCount(0);

  await byId(page, 'navbar-back').click();
  await openHistory(page);
  const row = historyRows(page).first();
  for (const text of ['骨科', '互查', '依从率 100.00', '准确率 100.00', '1个时机', '未上传']) {
    await expect(row).toContainText(text);
  }
  await expect(row).not.toContainText('发现问题');
});

test('the history list reloads when pulled down at its top, by mouse or by touch, and a short drag opens nothing', async ({
  page,
}) => {
  const loads = async () => (await requestedPaths()).filter((p) => p.endsWith(GET_YCXDC_LIST)).length;
  await signIn(page, '13800000001');
  await openHandHygiene(page);
  await openHistory(page);
  await expect.poll(loads).toBe(1);
  // A pull starts only on a list at rest: wait until the first load has been drawn, and measure
  // the row once the tab's page has slid into place (mid-slide it stands off to the right).
  await expect(byId(page, 'refresh-header')).toHaveCount(0);

  const box = await waitForRest(historyRows(page).first());
  expect(box.x).toBe(0);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const drag = async (distance: number) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 12 });
    await page.mouse.up();
  };

  // Too short to pull: no reload, and the row under the pointer does not open either.
  await drag(30);
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生');
  expect(await loads()).toBe(1);
  await expect(byId(page, 'refresh-header')).toHaveCount(0);

  await drag(160);
  await expect.poll(loads).toBe(2);
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生');
  await expect(historyRows(page).first()).toBeVisible();
  await expect(byId(page, 'refresh-header')).toHaveCount(0);

  // A finger on a phone: the same pull with touch events.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 15; dy <= 180; dy += 15) await touch('touchMove', dy);
  await touch('touchEnd', 180);
  await expect.poll(loads).toBe(3);
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生');
});

test('a browser with a share sheet shares the report through it and says so', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __sheet: unknown[] }).__sheet = shared;
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  await signIn(page, '13800000001');
  await openHandHygiene(page);
  await byId(page, 'tab-SwsStatisticsTab').click();
  await byId(page, 'sws-report-SJKS').click();
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生报表');
  await byId(page, 'sws-report-share').click();
  await expect.poll(() => alerts).toEqual(['分享成功']);
  const src = await page.locator('[data-testid="sws-report-webview"] iframe').getAttribute('src');
  expect(await page.evaluate(() => (window as unknown as { __sheet: unknown[] }).__sheet)).toEqual([
    { title: expect.stringMatching(/^时机-科室：2026-12-01～2026-12-31$/), text: '手卫生报表', url: src },
  ]);
});

/**
 * What of the screen is wider than its column or has been scrolled sideways: every element but the
 * strips meant to scroll sideways must fit the column and stay unscrolled.
 */
async function sidewaysFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = (el: Element) => el.getClientRects().length > 0;
    const title = Array.from(document.querySelectorAll('[data-testid="navbar-title"]')).find(shown);
    const form = Array.from(document.querySelectorAll('[data-testid="wh-continue"]')).find(shown);
    if (!title || !form) return ['no observation screen'];
    // The app draws in a column at most 430 wide, centred.
    const width = Math.min(window.innerWidth, 430);
    const column = { left: (window.innerWidth - width) / 2, right: (window.innerWidth + width) / 2 };
    let screen: Element = form;
    while (screen.parentElement && !screen.contains(title)) screen = screen.parentElement;
    const faults: string[] = [];
    const name = (el: Element) => el.getAttribute('data-testid') ?? el.tagName;
    for (const el of Array.from(screen.querySelectorAll('*'))) {
      if (!shown(el)) continue;
      const style = getComputedStyle(el);
      const scroller = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (el.scrollLeft !== 0 && !scroller) faults.push(`${name(el)} scrolled by ${el.scrollLeft}`);
      if (el.closest('[data-testid="wh-person-strip"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && (r.left < column.left - 1 || r.right > column.right + 1))
        faults.push(`${name(el)} from ${Math.round(r.left)} to ${Math.round(r.right)}`);
    }
    return faults;
  });
}

for (const width of [320, 390, 430, 1280]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the observation screen stays within its column when the observation time is typed', async ({
      page,
    }) => {
      await signIn(page, '13800000001');
      await openHandHygiene(page);
      await startObservation(page);
      expect(await sidewaysFaults(page)).toEqual([]);
      await byId(page, 'wh-time').click();
      await byId(page, 'wh-time').pressSequentially('15');
      await expect(byId(page, 'wh-time')).toHaveValue('15');
      expect(await sidewaysFaults(page)).toEqual([]);
    });
  });
}
