import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetDevServer, signIn } from './support';

// The MDR road in the browser: the lists of the hospital's evaluations, filtered by the departments
// of interest, which stay chosen across a reload of the app.

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/** The rows of one list: "3" unfinished, "4" finished (the tabs beside stay in the page). */
function rows(page: Page, status = '3'): Locator {
  return byId(page, `mdr-list-${status}`).locator('[data-testid^="mdr-row-MDR"]');
}

/** The department names in the heads of a list's rows. */
async function shownDepartments(page: Page, status = '3'): Promise<string[]> {
  const heads = await byId(page, `mdr-list-${status}`)
    .locator('[data-testid^="mdr-row-names-"]')
    .allInnerTexts();
  return [...new Set(heads.map((h) => h.split(' ')[0] ?? ''))].sort();
}

async function openMdr(page: Page): Promise<void> {
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-DNPG').click();
  await expect(byId(page, 'navbar-title')).toHaveText('栖峦鹬');
  await expect(rows(page).first()).toBeVisible();
}

async function openPanel(page: Page): Promise<Locator> {
  await page.getByText('关注科室', { exact: true }).click();
  const panel = byId(page, 'guanZhuDepModal');
  await expect(panel).toBeVisible();
  return panel;
}

const chip = (panel: Locator, name: string) => panel.getByText(name, { exact: true });
const chosen = (panel: Locator, name: string) =>
  panel.getByRole('button', { name, exact: true }).getAttribute('aria-selected');

test.beforeEach(async () => {
  await resetDevServer();
});

test('two departments of interest filter both lists, survive a reload of the app, and "重置" clears them', async ({
  page,
}) => {
  await signIn(page, '13800000003');
  await openMdr(page);
  expect(await shownDepartments(page)).toEqual(['呼吸内科', '心血管内科', '重症医学科'].sort());
  await expect(rows(page).first()).toContainText('待执行');

  const panel = await openPanel(page);
  await expect(panel).toContainText('选择科室');
  await chip(panel, '心血管内科').click();
  await chip(panel, '重症医学科').click();
  expect(await chosen(panel, '心血管内科')).toBe('true');
  await panel.getByText('确定', { exact: true }).click();
  await expect(byId(page, 'guanZhuDepModal')).toHaveCount(0);
  await expect.poll(() => shownDepartments(page)).toEqual(['心血管内科', '重症医学科'].sort());

  await byId(page, 'tab-MdrFinished').click();
  await expect(rows(page, '4').first()).toContainText('执行完成');
  await expect.poll(() => shownDepartments(page, '4')).toEqual(['心血管内科', '重症医学科'].sort());

  // The choice is stored with the account: a reload of the app keeps it, and the panel shows it.
  await page.reload();
  await expect(byId(page, 'tab-HomePage')).toBeVisible();
  await openMdr(page);
  await expect.poll(() => shownDepartments(page)).toEqual(['心血管内科', '重症医学科'].sort());
  const again = await openPanel(page);
  expect(await chosen(again, '心血管内科')).toBe('true');
  expect(await chosen(again, '重症医学科')).toBe('true');
  expect(await chosen(again, '全部')).toBe('false');
  await again.getByText('重置', { exact: true }).click();
  await expect.poll(() => shownDepartments(page)).toEqual(['呼吸内科', '心血管内科', '重症医学科'].sort());
});
