/*
 * Plays the exam road from the home tile onwards: one test registers an examinee and calls them to
 * the exam, one scores, submits and looks the score up again, and one lays out long names on a
 * narrow screen. An examinee leaves one list and enters another as the work advances, so the
 * checks follow a row and the count around it. Message boxes come in pairs where an action is
 * confirmed and then acknowledged, and both must be answered before the screen beneath can be
 * used.
 */
import type { Locator, Page } from '@playwright/test';

import { answerMessageBox, expect, expectScreen, resetDevServer, signIn, test, waitForRest } from './support';

// The exam road in the browser: from the home tile to an exam's menu, an examinee registered by
// binding papers (a compulsory one among them) and then called to the exam.

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/** The rows of the examinee list of one status (both tabs' lists stay in the page). */
function examinerRows(page: Page, status: string): Locator {
  // Status 1 is the list shown on opening and 2 the one behind the ExaminerRegistered tab. The
  // outer locator takes a visible list, so asking for the tab not shown gives 0 rows: switch tabs
  // first.
  return byId(page, `examiner-list-${status}`).locator('[data-testid^="examiner-row-"]');
}

type ShareCall = { title: string; imageUrl: string; link: string; text: string; targets: number[] };

/**
 * Gives an empty list until the page has recorded a share. It reads once and does not wait, so a
 * caller expecting a call has to poll.
 */
const shareCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvexShareCalls?: ShareCall[] }).__quorvexShareCalls ?? []);

/** From the home tile to the menu of the open exam. */
async function openExamMenu(page: Page): Promise<void> {
  // Leaves exam E001 open with its menu on top, the starting point for the exam-menu tiles.
  await signIn(page, '13800000002');
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-CZKS').click();
  await byId(page, 'exam-row-E001').click();
  await expect(byId(page, 'exam-menu-CJBB')).toBeVisible();
}

/** Scores one item of the sheet through the score dialog. */
async function give(page: Page, index: number, score: string): Promise<void> {
  // Items are numbered from 0, and the sheet must be on top.
  await byId(page, `paper-item-${index}`).click();
  const dialog = byId(page, 'editMdrScoreModal');
  await expect(dialog).toBeVisible();
  await byId(page, 'editMdrScoreModal-input').fill(score);
  // Looked up inside the dialog, so a button with the same text elsewhere on the page is not
  // taken.
  await dialog.getByText('确定', { exact: true }).click();
  // The dialog has to be gone before the next item can be clicked, and the score in the row shows
  // it was taken over.
  await expect(byId(page, 'editMdrScoreModal')).toHaveCount(0);
  await expect(byId(page, `paper-item-score-${index}`)).toHaveText(score);
}

test.beforeEach(async () => {
  // Registering, calling and submitting move examinees between lists, so the counts below hold
  // only from a fresh start.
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
  // The refusal leaves the list in place, which is why the next exam can be clicked at once.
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
  // The icon's name is part of the test id, so finding the id tells the state of the tick:
  // compulsory, ticked or unticked.
  await expect(byId(page, 'paper-tick-P002-icon_exam_must_check')).toBeVisible();
  await byId(page, 'paper-row-P002').click();
  // A tap on a compulsory paper must not take its tick away.
  await expect(byId(page, 'paper-tick-P002-icon_exam_must_check')).toBeVisible();
  await byId(page, 'paper-row-P003').click();
  await byId(page, 'paper-row-P004').click();
  // A tap toggles an optional paper: after one tap each, P003 is ticked and P004 is not, so P004
  // had come ticked.
  await expect(byId(page, 'paper-tick-P003-icon_exam_check')).toBeVisible();
  await expect(byId(page, 'paper-tick-P004-icon_exam_uncheck')).toBeVisible();
  await expectScreen(page, 'exam-binding');

  await byId(page, 'paper-set-register').click();
  await answerMessageBox(page, '是否确定登记？', 1);
  await answerMessageBox(page, '已登记');
  await expect(byId(page, 'navbar-title')).toHaveText('考试人员列表');
  await expect(byId(page, 'examiner-row-X001')).toHaveCount(0);
  // The registration takes the unregistered list from 3 rows to 2; the registered list then shows
  // 3 with X001 in it, and 2 again once X001 is called to the exam.
  await expect(examinerRows(page, '1')).toHaveCount(2);

  await byId(page, 'tab-ExaminerRegistered').click();
  await expect(byId(page, 'examiner-row-X001')).toContainText('已登记');
  await expect(examinerRows(page, '2')).toHaveCount(3);
  // The tab's list may still be moving when its text can already be read, so the picture waits
  // until the row stands still.
  await waitForRest(byId(page, 'examiner-row-X001'));
  await expectScreen(page, 'exam-registered');

  await byId(page, 'examiner-row-X001').click();
  await answerMessageBox(page, '是否确定开始考试？', 1);
  await answerMessageBox(page, '操作成功');
  await expect(byId(page, 'examiner-row-X001')).toHaveCount(0);
  await expect(examinerRows(page, '2')).toHaveCount(2);
});

test('scores an examinee, saves and submits, finds the score by name and shares the results page', async ({
  page,
}) => {
  await openExamMenu(page);
  await byId(page, 'exam-menu-KS').click();
  await expect(byId(page, 'paper-list-row-P004')).toBeVisible();
  await expectScreen(page, 'exam-papers');

  await byId(page, 'paper-list-row-P002').click();
  await expect(byId(page, 'examiner-row-X021')).toContainText('待考试');
  await byId(page, 'examiner-row-X021').click();
  await expect(byId(page, 'paper-item-2')).toContainText('脱衣顺序正确，污染面向内 (40分)');
  await give(page, 0, '25');
  await expectScreen(page, 'exam-sheet');

  // Saved, the examinee still waits on the paper and the sheet opens with the score.
  await byId(page, 'paper-item-save').click();
  await answerMessageBox(page, '是否确定保存', 1);
  await answerMessageBox(page, '提交成功');
  // Opened again so that the score comes from what was saved. The unscored item shows 评分 in place
  // of a number.
  await byId(page, 'examiner-row-X021').click();
  await expect(byId(page, 'paper-item-score-0')).toHaveText('25');
  await expect(byId(page, 'paper-item-score-1')).toHaveText('评分');
  // A partly scored sheet may be saved but not submitted: items 1 and 2 are still open, and the
  // refusal keeps the sheet there for them.
  await byId(page, 'paper-item-submit').click();
  await answerMessageBox(page, '请对所有项目进行评分');
  await give(page, 1, '30');
  await give(page, 2, '40');
  await byId(page, 'paper-item-submit').click();
  await answerMessageBox(page, '是否确定提交考试', 1);
  await answerMessageBox(page, '提交成功');
  await expect(byId(page, 'navbar-title')).toHaveText('考试人员列表');
  await expect(byId(page, 'examiner-row-X021')).toHaveCount(0);

  // Two steps back: from the examinees to the papers, then to the exam's menu.
  await byId(page, 'navbar-back').click();
  await byId(page, 'navbar-back').click();
  await byId(page, 'exam-menu-CJCX').click();
  await byId(page, 'score-search-input').fill('刘');
  // The total is the sum of the three items: 25 + 30 + 40 = 95.
  await expect(byId(page, 'score-row-X021')).toContainText('及格  95分');
  await expectScreen(page, 'exam-scores');

  await byId(page, 'navbar-back').click();
  const resultLoads: string[] = [];
  // Listens before the tile is pressed; attached later, it would miss the page's first load and
  // the count of one would prove nothing.
  page.on('request', (r) => {
    if (r.url().includes('/appReport/v_view/examinerListResult.shtml')) resultLoads.push(r.url());
  });
  await byId(page, 'exam-menu-CJBB').click();
  await expect(byId(page, 'navbar-title')).toHaveText('考试成绩列表');
  // The results are a page of their own inside an iframe, so their rows are reached through the
  // frame and not through byId.
  const results = page.frameLocator('iframe').last();
  await expect(results.locator('tr[data-key="X021"]')).toContainText('95');
  await expectScreen(page, 'exam-results');
  // The page opens with one load.
  expect(resultLoads).toHaveLength(1);

  await byId(page, 'sws-report-share').click();
  // The share is recorded some time after the click, so the list is polled until the call is
  // there.
  await expect.poll(() => shareCalls(page)).toHaveLength(1);
  const [call] = await shareCalls(page);
  // The link is matched by its ending, which leaves host and port open but allows nothing after
  // the exam's id.
  expect(call).toEqual({
    title: '',
    imageUrl: expect.stringMatching(/share_logo\.png$/),
    link: expect.stringMatching(/\/h\/H0001\/appReport\/v_view\/examinerListResult\.shtml\?examId=E001$/),
    text: '考试成绩列表',
    targets: [2],
  });
  // Chromium here has no share sheet: the link is copied, and the answer says so, without a title.
  await expect(byId(page, 'plainMessage-text')).toHaveText('链接已复制，可粘贴分享');
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await byId(page, 'plainMessage-ok').click();
  await expect(byId(page, 'plainMessage-text')).toHaveCount(0);
});

test('long names wrap at 320 px: an exam, and an examinee with a long department', async ({ page }) => {
  // Set before signing in, so the screens are laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 720 });
  await signIn(page, '13800000011');
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-CZKS').click();
  const long = byId(page, 'exam-row-E202');
  await expect(long).toHaveText(
    '2026年度中医医院医务人员医院感染预防与控制标准预防及职业暴露处置综合操作技能考核',
  );
  // The text check alone would also pass for a name running off the screen. The width, measured at
  // rest, shows that the row stays within 320 px.
  expect((await waitForRest(long)).width).toBeLessThanOrEqual(320);
  await expectScreen(page, 'exam-long-name');

  // The examinee with the long department belongs to another exam than the one with the long name.
  await byId(page, 'exam-row-E201').click();
  await byId(page, 'exam-menu-DJJH').click();
  await byId(page, 'tab-ExaminerRegistered').click();
  const row = byId(page, 'examiner-row-X202');
  await expect(row).toContainText('中医外科肛肠与周围血管疾病诊疗中心');
  await expect(row).toContainText('欧阳慕容诸葛思远(Z0002-20261228)');
  await expectScreen(page, 'exam-long-examinee');
});
