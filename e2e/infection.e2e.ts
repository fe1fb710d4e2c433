/*
 * Drives the app through its test ids and checks the texts on screen, with screenshots at chosen
 * points. The helpers that act on a screen end by waiting for its result, so the next step can tap
 * at once. What one screen sends is looked for on another, so the steps within a test depend on
 * their order. The tests also lean on fixed data, such as named patients and dates in December
 * 2026.
 */
import type { Locator, Page } from '@playwright/test';

import { answerMessageBox, expect, expectScreen, resetDevServer, signIn, test, waitForRest } from './support';

// The roads of primary-level infection reporting in the browser: a case report sent, found pending,
// confirmed and another excluded; a month's log saved, reopened and submitted; the incidence read
// from the province down to a hospital.

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  // The filter is applied anew at each use of the locator, so a count of 0 means "not shown": it
  // holds for an element that is merely hidden as well as for one that is gone.
  return page.getByTestId(testID).filter({ visible: true });
}

function rowsOf(page: Page, status: string): Locator {
  // Status "1" is pending, "2" confirmed and "3" excluded. Because the list itself must be
  // visible, the rows of a tab that is not in front count as none.
  return byId(page, `cir-patient-list-${status}`).locator('[data-testid^="cir-patient-row-"]');
}

/**
 * Each field is edited on a screen of its own. The title is awaited both ways, so the text goes
 * into the right screen and the next row is tapped only when the form is back. The value is
 * checked by containment because a row may show more than was typed: the age row carries its unit.
 */
async function edit(page: Page, row: string, text: string): Promise<void> {
  await byId(page, `row-${row}`).click();
  await expect(byId(page, 'navbar-title')).toHaveText('编辑界面');
  await byId(page, 'input-text').fill(text);
  await byId(page, 'input-submit').click();
  await expect(byId(page, 'navbar-title')).toHaveText('感染上报');
  await expect(byId(page, `row-${row}-value`)).toContainText(text);
}

async function pick(page: Page, row: string, entry: string): Promise<void> {
  await byId(page, `row-${row}`).click();
  // A pick made while the panel still slides in is taken but leaves the panel open: wait until the
  // backdrop has finished darkening (it ends after the panel's slide).
  await waitForRest(byId(page, 'dictDataListModal-backdrop'));
  // The exact match keeps a short entry such as "女" or "住院" from also hitting a longer one that
  // contains it, which would make the click ambiguous and fail.
  await byId(page, 'dictDataListModal').getByText(entry, { exact: true }).click();
  await expect(byId(page, 'dictDataListModal')).toHaveCount(0);
  await expect(byId(page, `row-${row}-value`)).toHaveText(entry);
}

async function openAudit(page: Page): Promise<void> {
  await byId(page, 'home-tile-JCGKSH').click();
  await expect(byId(page, 'navbar-title')).toHaveText('感染上报');
  // Waiting for a first row means this helper fails on an empty pending list: at least one report
  // has to be waiting.
  await expect(rowsOf(page, '1').first()).toBeVisible();
}

async function audit(page: Page, name: string, button: 'cir-confirm' | 'cir-exclude', question: string) {
  // A click needs exactly one match, so the name must belong to a single pending report.
  await rowsOf(page, '1').filter({ hasText: name }).click();
  await expect(byId(page, 'cir-patient-detail')).toBeVisible();
  await byId(page, button).click();
  await answerMessageBox(page, question, 1);
  // The detail has to be gone before the row is counted. While it covers the list, the rows are
  // hidden, and the count of 0 below would pass even if the report were still pending.
  await expect(byId(page, 'cir-patient-detail')).toHaveCount(0);
  await expect(rowsOf(page, '1').filter({ hasText: name })).toHaveCount(0);
}

test.beforeEach(async () => {
  // The tests change server data: the first one excludes 李建国, whom the next one expects to find
  // pending.
  await resetDevServer();
});

test('a case report is sent, found pending, confirmed; another is excluded', async ({ page }) => {
  await signIn(page, '13800000004', { primary: true });
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);

  await byId(page, 'home-tile-GRSB').click();
  await expect(byId(page, 'navbar-title')).toHaveText('感染上报');
  // A fresh form shows only the unit in the age row and has the infection date filled in; the test
  // leaves that date as it is.
  await expect(byId(page, 'row-age-value')).toHaveText('岁');
  await expect(byId(page, 'row-infectTime-value')).toHaveText('2026-12-16');
  await byId(page, 'cir-save').click();
  await answerMessageBox(page, '住院号或门诊号不能为空');

  await edit(page, 'patientId', 'ZY20261216');
  await edit(page, 'name', '林晓梅');
  await edit(page, 'age', '36');
  await pick(page, 'sex', '女');
  await pick(page, 'patientType', '住院');
  await edit(page, 'disease', '社区获得性肺炎');
  await pick(page, 'infectPart', '下呼吸道');
  // Both injection kinds are switched on; the detail later lists them in this order, joined by a
  // comma.
  await byId(page, 'injection-jmzs').click();
  await byId(page, 'injection-jmsy').click();
  await byId(page, 'row-isOperation').click();
  await expect(byId(page, 'row-isOperation')).toContainText('是');
  await expectScreen(page, 'infection-form');

  await byId(page, 'cir-save').click();
  await answerMessageBox(page, '提交感染数据成功');
  await expect(byId(page, 'home-grid')).toBeVisible();

  await openAudit(page);
  // The report just sent is expected at the top of the pending list, not merely somewhere in it.
  await expect(rowsOf(page, '1').first()).toContainText('林晓梅');
  await expect(rowsOf(page, '1').first()).toContainText('下呼吸道');
  await expectScreen(page, 'infection-audit');

  await rowsOf(page, '1').filter({ hasText: '林晓梅' }).click();
  await expect(byId(page, 'cir-patient-detail')).toContainText('36岁');
  await expect(byId(page, 'cir-patient-detail')).toContainText('静脉注射,静脉输液');
  await expectScreen(page, 'infection-detail');
  await page.getByTestId('navbar-back').filter({ visible: true }).click();

  await audit(page, '林晓梅', 'cir-confirm', '是否确认感染？');
  await byId(page, 'tab-2').click();
  await expect(rowsOf(page, '2').first()).toContainText('林晓梅');

  // Back to the pending tab first: the helper sees visible rows only and would find nobody while
  // tab 2 is in front.
  await byId(page, 'tab-1').click();
  await audit(page, '李建国', 'cir-exclude', '是否排除感染？');
  await byId(page, 'tab-3').click();
  // Looked for by name anywhere in the tab, since the excluded list holds other reports too.
  await expect(rowsOf(page, '3').filter({ hasText: '李建国' })).toHaveCount(1);
  await rowsOf(page, '3').filter({ hasText: '李建国' }).click();
  await expect(byId(page, 'cir-patient-detail')).toBeVisible();
  // The detail is already known to be visible here, so the missing button means that an excluded
  // report cannot be confirmed, not that the screen is still being drawn.
  await expect(byId(page, 'cir-confirm')).toHaveCount(0);
});

test('the audit tabs keep their loaded rows while a report is open above them', async ({ page }) => {
  await signIn(page, '13800000004', { primary: true });
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await openAudit(page);
  // Tab 2 is visited and its rows awaited so that two loaded lists exist before the detail covers
  // them. The check below then uses plain test ids without the visibility filter, because it is
  // about hidden rows.
  await byId(page, 'tab-2').click();
  await expect(rowsOf(page, '2').first()).toBeVisible();
  await byId(page, 'tab-1').click();
  await rowsOf(page, '1').filter({ hasText: '李建国' }).click();
  await expect(byId(page, 'cir-patient-detail')).toBeVisible();
  // Hidden under the detail, every tab built before is still there with its rows.
  for (const status of ['1', '2'])
    await expect(
      page.getByTestId(`cir-patient-list-${status}`).locator('[data-testid^="cir-patient-row-"]'),
    ).not.toHaveCount(0);
  await page.getByTestId('navbar-back').filter({ visible: true }).click();
  await byId(page, 'tab-2').click();
  await expect(rowsOf(page, '2').first()).toBeVisible();
});

test.describe('in a window 320 wide', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('a report with long texts wraps them in the list and shows them whole in the detail', async ({
    page,
  }) => {
    const disease = '慢性阻塞性肺疾病急性加重期合并Ⅱ型呼吸衰竭、肺源性心脏病及多重耐药鲍曼不动杆菌肺部感染';
    await signIn(page, '13800000004', { primary: true });
    await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
    await openAudit(page);
    await byId(page, 'tab-3').click();
    const long = rowsOf(page, '3').filter({ hasText: '欧阳玛丽亚' });
    await expect(long).toContainText('欧阳玛丽亚·买买提江·阿不都热合曼');
    // The text checks read the whole text even where styling cuts it off, so the wrapping itself
    // is covered by the screenshot.
    await expectScreen(page, 'infection-audit-long');
    await long.click();
    await expect(byId(page, 'cir-patient-detail')).toContainText(disease);
    await expectScreen(page, 'infection-detail-long');
  });
});

function monthCell(page: Page, month: number): Locator {
  return byId(page, `month-${month}`);
}

async function sendMonth(page: Page, button: 'monthly-save' | 'monthly-submit', question: string) {
  await byId(page, button).click();
  await answerMessageBox(page, question, 1);
  // Saving and submitting both end with the same "保存成功" box; only the question before it differs.
  await answerMessageBox(page, '保存成功');
  await expect(byId(page, 'year-shown')).toBeVisible();
  // The year grid is back, but a tap on a month has to wait until its loading toast has gone as
  // well.
  await expect(page.getByTestId('loading-toast')).toHaveCount(0);
}

test('a month is saved as a draft, reopened with its counts, then submitted and read-only', async ({
  page,
}) => {
  await signIn(page, '13800000004', { primary: true });
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-YZSB').click();
  await expect(byId(page, 'year-shown')).toHaveText('2026');
  await expect(page.getByTestId('loading-toast')).toHaveCount(0);

  await monthCell(page, 12).click();
  await expect(byId(page, 'count-inHospCount')).toHaveValue('0');
  const counts: [string, string][] = [
    ['inHospCount', '132'],
    ['clinicCount', '905'],
    ['operationCount', '16'],
    ['jrInjects', '31'],
    ['jmInjects', '22'],
    ['jmsyInjects', '005'],
  ];
  for (const [key, value] of counts) await byId(page, `count-${key}`).fill(value);
  await sendMonth(page, 'monthly-save', '是否确定保存');

  await monthCell(page, 12).click();
  await expect(byId(page, 'count-inHospCount')).toHaveValue('132');
  // "005" was typed; after the round trip through the server the field shows "5", so leading zeros
  // do not survive.
  await expect(byId(page, 'count-jmsyInjects')).toHaveValue('5');
  await expectScreen(page, 'infection-monthly-form');
  // The reopened form is submitted without another edit, so the counts read afterwards are those
  // of the draft.
  await sendMonth(page, 'monthly-submit', '是否确定提交');

  // Submitted months take the theme colour.
  const background = (month: number) =>
    monthCell(page, month).evaluate((el) => getComputedStyle(el).backgroundColor);
  // Polled, because the cell may take its new colour a moment after the grid appears. Month 11,
  // which was not submitted, is the control and stays white.
  await expect.poll(() => background(12)).toBe('rgb(35, 160, 253)');
  expect(await background(11)).toBe('rgb(255, 255, 255)');
  await expectScreen(page, 'infection-monthly-grid');
  await monthCell(page, 12).click();
  // Waiting for the saved count first proves that the form has opened; only then does the absence
  // of both buttons show that it is read-only.
  await expect(byId(page, 'count-clinicCount')).toHaveValue('905');
  await expect(byId(page, 'monthly-save')).toHaveCount(0);
  await expect(byId(page, 'monthly-submit')).toHaveCount(0);
});

function areaHeaders(page: Page): Locator {
  // Both ends of the id are matched, so that other parts of an area, such as "area-0-zrs", are not
  // counted as headers.
  return page.locator('[data-testid$="-header"][data-testid^="area-"]').filter({ visible: true });
}

async function drillDown(page: Page, first: string): Promise<void> {
  await areaHeaders(page).first().click();
  await expect(areaHeaders(page).first()).toContainText(first);
  await expect(byId(page, 'navbar-title')).toHaveText('月志上报');
}

test('the incidence is read from the province down to a hospital, and for another month', async ({
  page,
}) => {
  await signIn(page, '13800000005', { primary: true });
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-JCGKTJ').click();
  await expect(byId(page, 'kind-1')).toHaveText('住院病人发病率');
  await byId(page, 'kind-1').click();
  await expect(byId(page, 'navbar-title')).toHaveText('住院病人发病率');
  await expect(byId(page, 'stats-month')).toHaveText('2026-12');
  await expect(areaHeaders(page)).toHaveCount(3);
  await expect(areaHeaders(page).first()).toContainText('示范市');
  await expectScreen(page, 'infection-stats-province');

  await drillDown(page, '示范县');
  await drillDown(page, '示范县人民医院');
  await expect(areaHeaders(page)).toHaveCount(3);
  // The first header already contains this name before the tap, so the helper's text check can
  // pass at once. The drop from three headers to one is what proves that the last level was
  // reached.
  await drillDown(page, '示范县人民医院');
  await expect(areaHeaders(page)).toHaveCount(1);

  // Read before the month changes. The later comparison shows that the figures were replaced and
  // not just the month in the bar.
  const before = await byId(page, 'area-0-zrs').textContent();
  await byId(page, 'stats-month').click();
  await byId(page, 'datepicker-year-2026').click();
  await byId(page, 'datepicker-month-3').click();
  await byId(page, 'datepicker-confirm').click();
  await expect(byId(page, 'stats-month')).toHaveText('2026-3');
  await expect(byId(page, 'area-0-zrs')).not.toHaveText(before ?? '');
  await expectScreen(page, 'infection-stats-hospital');

  // The level above keeps its own month.
  await page.getByTestId('navbar-back').filter({ visible: true }).click();
  await expect(byId(page, 'stats-month')).toHaveText('2026-12');
});
