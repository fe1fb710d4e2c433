import './appModules';

import type { Locator, Page } from '@playwright/test';

import { answerMessageBox, expect, resetDevServer, signIn, test, waitForRest } from './support';

// No screen wider than a small phone: at 320 px every screen a home tile or a tab opens, with each
// of its text fields focused in turn, keeps the page within the window. What sticks out is named by
// its test id (or its tag and first text), with the edge that is past the window.

const WIDTH = 320;
test.use({ viewport: { width: WIDTH, height: 640 } });

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/** What shows beyond the window's right edge: the document itself, or any element not clipped. */
function beyondWindow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const out: string[] = [];
    const documentWidth = document.documentElement.scrollWidth;
    if (documentWidth > width) out.push(`the document, ${documentWidth} px wide`);
    const name = (el: Element) =>
      el.getAttribute('data-testid') ??
      `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 20)}"`;
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A box that clips (a scroller, a pager) hides what lies past its own edges...
      let [left, right] = [box.left, box.right];
      for (let up = el.parentElement; up && right > left; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const edges = up.getBoundingClientRect();
        [left, right] = [Math.max(left, edges.left), Math.min(right, edges.right)];
      }
      if (right > left && right > width + 0.5) out.push(`${name(el)} to ${Math.round(right)} px`);
      else if (right > left && left < -0.5) out.push(`${name(el)} from ${Math.round(left)} px`);
      // ...but one that is not meant to scroll sideways must not have been slid, as the browser
      // does to bring a focused field of a too-wide row into view.
      const overflow = getComputedStyle(el).overflowX;
      if ((overflow === 'hidden' || overflow === 'clip') && el.scrollLeft !== 0)
        out.push(`${name(el)} slid ${el.scrollLeft} px sideways`);
    }
    // The outermost offender is enough to find the rest.
    return out.slice(0, 5);
  });
}

/** The screen shown at rest: no loading toast, no list or layout still moving. */
async function settled(page: Page): Promise<void> {
  await expect(page.getByTestId('loading-toast').filter({ visible: true })).toHaveCount(0);
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Checks the screen as shown, then with each of its text fields focused. */
async function checkScreen(page: Page, screen: string): Promise<string[]> {
  const checked = [screen];
  await settled(page);
  expect.soft(await beyondWindow(page), screen).toEqual([]);
  // Only the fields shown on top: a pager's other pages and a tab left behind stay in the page.
  const fields = [];
  for (const field of await page.locator('input, textarea').filter({ visible: true }).elementHandles()) {
    const onTop = await field.evaluate((node) => {
      const el = node as Element;
      const box = el.getBoundingClientRect();
      // The middle of the part inside the window (a field of a too-wide row is partly outside).
      const x = (Math.max(box.left, 0) + Math.min(box.right, window.innerWidth)) / 2;
      const hit = document.elementFromPoint(x, box.top + box.height / 2);
      return hit !== null && (hit === el || el.contains(hit));
    });
    if (onTop) fields.push(field);
  }
  for (const [i, field] of fields.entries()) {
    const label =
      (await field.getAttribute('data-testid')) ?? (await field.getAttribute('placeholder')) ?? `${i}`;
    // A tap, as a user gives it: the browser then brings the field into view. (Forced: a list's
    // pull strip keeps some fields from ever counting as still.)
    await field.click({ force: true });
    await settled(page);
    checked.push(`${screen}, field ${label} tapped`);
    expect.soft(await beyondWindow(page), checked[checked.length - 1]).toEqual([]);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  }
  return checked;
}

async function tileCodes(page: Page): Promise<string[]> {
  await expect(page.locator('[data-testid^="home-tile-"]').first()).toBeVisible();
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  return page
    .locator('[data-testid^="home-tile-"]')
    .evaluateAll((tiles) =>
      tiles.map((t) => (t.getAttribute('data-testid') ?? '').replace('home-tile-', '')),
    );
}

/** Home, every tile's screen and back, then every tab of the bottom bar. */
async function everyScreenOf(page: Page, phone: string): Promise<string[]> {
  await signIn(page, phone);
  const tiles = await tileCodes(page);
  const checked = await checkScreen(page, 'home');
  for (const code of tiles) {
    await byId(page, `home-tile-${code}`).click();
    await expect(byId(page, 'navbar-title')).toHaveCount(1);
    const title = (await byId(page, 'navbar-title').textContent()) ?? '';
    checked.push(...(await checkScreen(page, `tile ${code} (${title})`)));
    await byId(page, 'navbar-back').click();
    await expect(byId(page, 'navbar-title')).toHaveCount(0);
  }
  const tabs = await page
    .locator('[data-testid^="tab-"]')
    .filter({ visible: true })
    .evaluateAll((all) => all.map((t) => t.getAttribute('data-testid') ?? ''));
  for (const tab of tabs.filter((t) => t !== 'tab-HomePage')) {
    await byId(page, tab).click();
    checked.push(...(await checkScreen(page, tab)));
  }
  return checked;
}

test.beforeEach(async () => {
  await resetDevServer();
});

test.describe('at 320 px no screen is wider than the window', () => {
  test('the hospital staff member: hand hygiene, surveys, MDR, news, medical waste and the tabs', async ({
    page,
  }) => {
    expect(await everyScreenOf(page, '13800000001')).toEqual([
      'home',
      'tile SWSDC (手卫生)',
      'tile ZXLDC (手卫生知晓率)',
      'tile DNPG (栖峦鹬)',
      'tile DDPG (督导)',
      'tile YGZX (栖峦鹬)',
      'tile 6 (二维码扫描)',
      'tile YLFWJL (医疗废物记录)',
      'tab-ContactsPage',
      'tab-ContactsPage, field contacts-search tapped',
      'tab-UsercenterPage',
    ]);
  });

  test('the primary-level head: case reports, audit, monthly logs and statistics', async ({ page }) => {
    expect(await everyScreenOf(page, '13800000004')).toEqual([
      'home',
      'tile YGZX (栖峦鹬)',
      'tile GRSB (感染上报)',
      'tile JCGKSH (感染上报)',
      'tile YZSB (月志上报)',
      'tile JCGKTJ (月志上报)',
      'tab-ContactsPage',
      'tab-ContactsPage, field contacts-search tapped',
      'tab-UsercenterPage',
    ]);
  });

  test('the infection-control head: every hospital tile, with the practical-skill exams', async ({
    page,
  }) => {
    expect(await everyScreenOf(page, '13800000002')).toEqual([
      'home',
      'tile SWSDC (手卫生)',
      'tile ZXLDC (手卫生知晓率)',
      'tile DNPG (栖峦鹬)',
      'tile DDPG (督导)',
      'tile YGZX (栖峦鹬)',
      'tile 6 (二维码扫描)',
      'tile 7 (二维码扫描)',
      'tile 8 (二维码扫描)',
      'tile YLFWJL (医疗废物记录)',
      'tile CZKS (操作考试列表)',
      'tab-ContactsPage',
      'tab-ContactsPage, field contacts-search tapped',
      'tab-UsercenterPage',
    ]);
  });

  test('the screens of the user centre, and the department picker of an observation', async ({ page }) => {
    await signIn(page, '13800000002');
    await tileCodes(page);
    await byId(page, 'tab-UsercenterPage').click();
    const checked: string[] = [];
    for (const entry of ['usercenter-feedback', 'usercenter-adddep', 'usercenter-audit']) {
      await byId(page, entry).click();
      await expect(byId(page, 'navbar-back')).toHaveCount(1);
      const title = (await byId(page, 'navbar-title').textContent()) ?? '';
      checked.push(...(await checkScreen(page, `${entry} (${title})`)));
      await byId(page, 'navbar-back').click();
      await expect(byId(page, 'navbar-back')).toHaveCount(0);
    }
    await byId(page, 'tab-HomePage').click();
    await byId(page, 'home-tile-SWSDC').click();
    await page.getByText('开始调查', { exact: true }).click();
    await answerMessageBox(page, '是否创建手卫生调查', 1);
    await byId(page, 'wh-department').click();
    await expect(byId(page, 'searchDeptListModal')).toBeVisible();
    await waitForRest(byId(page, 'searchDeptListModal-backdrop'));
    checked.push(...(await checkScreen(page, 'department picker')));
    expect(checked).toEqual([
      'usercenter-feedback (反馈信息)',
      'usercenter-feedback (反馈信息), field feedback-input tapped',
      'usercenter-adddep (选择科室)',
      'usercenter-adddep (选择科室), field dep-search tapped',
      'usercenter-audit (审核列表)',
      'department picker',
      'department picker, field 请输入科室名称 tapped',
    ]);
  });

  test('a date picker fits, and opens each wheel at the date of its title', async ({ page }) => {
    await signIn(page, '13800000001');
    await tileCodes(page);
    await byId(page, 'home-tile-DNPG').click();
    await byId(page, 'tab-MdrEvaluateReportTab').click();
    await byId(page, 'mdr-report-FKCSLSQK').click();
    await expect(byId(page, 'mdr-report-end')).toHaveText('2026-12-31');
    await byId(page, 'mdr-report-end').click();
    await expect(byId(page, 'datepicker-confirm')).toBeVisible();
    // The latest day is today, the 16th; the wheels start years before it, so the browser has to
    // scroll each of them there.
    await expect(page.getByText('2026-12-16', { exact: true })).toBeVisible();
    for (const [wheel, row] of [
      ['years', 'year-2026'],
      ['months', 'month-12'],
      ['days', 'day-16'],
    ]) {
      const shown = await waitForRest(byId(page, `datepicker-${wheel}`));
      const chosen = await waitForRest(byId(page, `datepicker-${row}`));
      expect(
        shown && chosen && chosen.y >= shown.y && chosen.y + chosen.height <= shown.y + shown.height,
        row,
      ).toBe(true);
    }
    expect(await checkScreen(page, 'date picker')).toEqual(['date picker']);
  });

  test('the hand-hygiene observation screen, its time field focused', async ({ page }) => {
    await signIn(page, '13800000001');
    await tileCodes(page);
    await byId(page, 'home-tile-SWSDC').click();
    await page.getByText('开始调查', { exact: true }).click();
    await answerMessageBox(page, '是否创建手卫生调查', 1);
    await expect(byId(page, 'navbar-title')).toHaveText('手卫生调查');
    await checkScreen(page, 'observation');
  });
});
