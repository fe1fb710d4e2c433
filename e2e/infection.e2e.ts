import { expect, test, type Locator, type Page } from '@playwright/test';

import { answerMessageBox, resetDevServer, signIn } from './support';

// The case-report road in the browser: a reporter fills and sends a case report; the auditor finds
// it pending, confirms it, and excludes another one.

// The day the form opens on is today: the page runs on a fixed clock so the pictures stay the same.
const CLOCK_START = '2026-12-16T10:00:00+08:00';

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

function rowsOf(page: Page, status: string): Locator {
  return byId(page, `cir-patient-list-${status}`).locator('[data-testid^="cir-patient-row-"]');
}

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
  // backdrop has finished darkening.
  const backdrop = byId(page, 'dictDataListModal-backdrop').locator('..');
  await expect.poll(() => backdrop.evaluate((el) => getComputedStyle(el).opacity)).toBe('0.8');
  await byId(page, 'dictDataListModal').getByText(entry, { exact: true }).click();
  await expect(byId(page, 'dictDataListModal')).toHaveCount(0);
  await expect(byId(page, `row-${row}-value`)).toHaveText(entry);
}

async function openAudit(page: Page): Promise<void> {
  await byId(page, 'home-tile-JCGKSH').click();
  await expect(byId(page, 'navbar-title')).toHaveText('感染上报');
  await expect(rowsOf(page, '1').first()).toBeVisible();
}

async function audit(page: Page, name: string, button: 'cir-confirm' | 'cir-exclude', question: string) {
  await rowsOf(page, '1').filter({ hasText: name }).click();
  await expect(byId(page, 'cir-patient-detail')).toBeVisible();
  await byId(page, button).click();
  await answerMessageBox(page, question, 1);
  await expect(byId(page, 'cir-patient-detail')).toHaveCount(0);
  await expect(rowsOf(page, '1').filter({ hasText: name })).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await resetDevServer();
  await page.clock.install({ time: new Date(CLOCK_START) });
});

test('a case report is sent, found pending, confirmed; another is excluded', async ({ page }) => {
  await signIn(page, '13800000004', { primary: true });
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);

  await byId(page, 'home-tile-GRSB').click();
  await expect(byId(page, 'navbar-title')).toHaveText('感染上报');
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
  await byId(page, 'injection-jmzs').click();
  await byId(page, 'injection-jmsy').click();
  await byId(page, 'row-isOperation').click();
  await expect(byId(page, 'row-isOperation')).toContainText('是');
  await expect(page).toHaveScreenshot('infection-form.png');

  await byId(page, 'cir-save').click();
  await answerMessageBox(page, '提交感染数据成功');
  await expect(byId(page, 'home-grid')).toBeVisible();

  await openAudit(page);
  await expect(rowsOf(page, '1').first()).toContainText('林晓梅');
  await expect(rowsOf(page, '1').first()).toContainText('下呼吸道');
  await expect(page).toHaveScreenshot('infection-audit.png');

  await rowsOf(page, '1').filter({ hasText: '林晓梅' }).click();
  await expect(byId(page, 'cir-patient-detail')).toContainText('36岁');
  await expect(byId(page, 'cir-patient-detail')).toContainText('静脉注射,静脉输液');
  await expect(page).toHaveScreenshot('infection-detail.png');
  await page.getByTestId('navbar-back').filter({ visible: true }).click();

  await audit(page, '林晓梅', 'cir-confirm', '是否确认感染？');
  await byId(page, 'tab-2').click();
  await expect(rowsOf(page, '2').first()).toContainText('林晓梅');

  await byId(page, 'tab-1').click();
  await audit(page, '李建国', 'cir-exclude', '是否排除感染？');
  await byId(page, 'tab-3').click();
  await expect(rowsOf(page, '3').filter({ hasText: '李建国' })).toHaveCount(1);
  await rowsOf(page, '3').filter({ hasText: '李建国' }).click();
  await expect(byId(page, 'cir-patient-detail')).toBeVisible();
  await expect(byId(page, 'cir-confirm')).toHaveCount(0);
});
