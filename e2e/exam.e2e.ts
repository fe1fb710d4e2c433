import { expect, test, type Locator, type Page } from '@playwright/test';

import { answerMessageBox, resetDevServer, signIn } from './support';

// The exam road in the browser: from the home tile to an exam's menu, an examinee registered by
// binding papers (a compulsory one among them) and then called to the exam.

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/** The rows of the examinee list of one status (both tabs' lists stay in the page). */
function examinerRows(page: Page, status: string): Locator {
  return byId(page, `examiner-list-${status}`).locator('[data-testid^="examiner-row-"]');
}

async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(byId(page, 'loading-toast')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect(page).toHaveScreenshot(`${name}.png`);
}

test.beforeEach(async () => {
  await resetDevServer();
});

test('registers an examinee by binding papers and calls the examinee to the exam', async ({ page }) => {
  await signIn(page, '13800000002');
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-CZKS').click();
  await expect(byId(page, 'navbar-title')).toHaveText('操作考试列表');
  await expect(byId(page, 'exam-row-E003')).toBeVisible();
  await expectScreen(page, 'exam-list');

  await byId(page, 'exam-row-E002').click();
  await answerMessageBox(page, '考试未开启');

  await byId(page, 'exam-row-E001').click();
  await expect(byId(page, 'navbar-title')).toHaveText('操作考试');
  await expect(byId(page, 'exam-menu-CJBB')).toBeVisible();
  await expectScreen(page, 'exam-menu');

  await byId(page, 'exam-menu-DJJH').click();
  await expect(byId(page, 'navbar-title')).toHaveText('考试人员列表');
  await expect(examinerRows(page, '1')).toHaveCount(3);
  await expect(byId(page, 'examiner-row-X001')).toContainText('张伟(N2001)');
  await expectScreen(page, 'exam-unregistered');

  // 心血管内科 must take both hand-washing and gowning; the server sends the gowning paper unticked.
  await byId(page, 'examiner-row-X001').click();
  await expect(byId(page, 'navbar-title')).toHaveText('绑定考题');
  await expect(byId(page, 'paper-tick-P002-icon_exam_must_check')).toBeVisible();
  await byId(page, 'paper-row-P002').click();
  await expect(byId(page, 'paper-tick-P002-icon_exam_must_check')).toBeVisible();
  await byId(page, 'paper-row-P003').click();
  await byId(page, 'paper-row-P004').click();
  await expect(byId(page, 'paper-tick-P003-icon_exam_check')).toBeVisible();
  await expect(byId(page, 'paper-tick-P004-icon_exam_uncheck')).toBeVisible();
  await expectScreen(page, 'exam-binding');

  await byId(page, 'paper-set-register').click();
  await answerMessageBox(page, '是否确定登记？', 1);
  await answerMessageBox(page, '已登记');
  await expect(byId(page, 'navbar-title')).toHaveText('考试人员列表');
  await expect(byId(page, 'examiner-row-X001')).toHaveCount(0);
  await expect(examinerRows(page, '1')).toHaveCount(2);

  await byId(page, 'tab-ExaminerRegistered').click();
  await expect(byId(page, 'examiner-row-X001')).toContainText('已登记');
  await expect(examinerRows(page, '2')).toHaveCount(3);
  await expectScreen(page, 'exam-registered');

  await byId(page, 'examiner-row-X001').click();
  await answerMessageBox(page, '是否确定开始考试？', 1);
  await answerMessageBox(page, '操作成功');
  await expect(byId(page, 'examiner-row-X001')).toHaveCount(0);
  await expect(examinerRows(page, '2')).toHaveCount(2);
});
