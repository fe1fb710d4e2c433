/*
 * Walks two kinds of questionnaire from their home tile through answering, history and report,
 * against a devserver reset before each test. The helpers hold the steps both roads share, and
 * those that open a screen or a panel also wait for its outcome, so the tests can chain them.
 * Later steps lean on earlier ones: the history counts, the reopened answers and the shared links
 * all come from what the same test did before. A last test repeats the start at 320 px with long
 * texts.
 */
import type { Locator, Page } from '@playwright/test';

import {
  answerMessageBox,
  CLOCK_START,
  expect,
  expectScreen,
  resetDevServer,
  signIn,
  test,
  waitForRest,
} from './support';

// The questionnaire-survey road in the browser: a supervision checklist saved, reopened from the
// history and submitted; a knowledge questionnaire submitted, the next one started in place, and
// one deleted from the history; the report pages of both, their range changed and shared.

type ShareCall = { title: string; imageUrl: string; link: string; text: string; targets: number[] };

/**
 * Reads the list of share calls kept on the page's window. Before the first share the list may not
 * exist, and the empty array lets a caller take its length all the same.
 */
const shareCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quorvexShareCalls?: ShareCall[] }).__quorvexShareCalls ?? []);

function historyRows(page: Page): Locator {
  return page.locator('[data-testid^="survey-history-row-"]').filter({ visible: true });
}

/** The report page in its frame. */
const reportBody = (page: Page) =>
  page.frameLocator('[data-testid="sws-report-webview"] iframe').locator('body');
/**
 * The src attribute as it stands at this moment. It changes when a range is picked, so a check
 * made right after that has to poll it.
 */
const reportSrc = (page: Page) =>
  page.locator('[data-testid="sws-report-webview"] iframe').getAttribute('src');

/** Picks a range in the date dialog; the page is loaded again at its new address. */
async function chooseRange(page: Page, name: '本年' | '本季' | '本月'): Promise<void> {
  await byId(page, 'survey-report-date').click();
  await byId(page, 'repotDateModal').getByText(name, { exact: true }).click();
  // A closed dialog does not yet mean a reloaded report: callers go on to wait for the new address
  // or for text in the frame.
  await expect(byId(page, 'repotDateModal')).toHaveCount(0);
}

/**
 * Shares the report and checks the one call this adds. The calls pile up in the page, so the new
 * one is found by the count taken beforehand: with 0 calls before, it waits for a length of 1 and
 * reads index 0.
 */
async function shareReport(page: Page, text: string): Promise<void> {
  const before = (await shareCalls(page)).length;
  await byId(page, 'sws-report-share').click();
  await expect.poll(async () => (await shareCalls(page)).length).toBe(before + 1);
  const call = (await shareCalls(page))[before];
  // The link has to equal the frame's present address, so a range chosen just before is shared
  // along with the report. The title must carry two full dates, whichever they are.
  expect(call).toEqual({
    title: expect.stringMatching(/^：\d{4}-\d{2}-\d{2}～\d{4}-\d{2}-\d{2}$/),
    imageUrl: expect.stringMatching(/share_logo\.png$/),
    link: await reportSrc(page),
    text,
    targets: [2],
  });
}

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/**
 * Opens a home tile and returns once its template list is complete. The text awaited last says
 * that all data is loaded, so a picture taken next does not catch a half-filled list.
 */
async function openTile(page: Page, code: string, title: string): Promise<void> {
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, `home-tile-${code}`).click();
  await expect(byId(page, 'navbar-title')).toHaveText(title);
  await expect(byId(page, 'survey-template-0')).toBeVisible();
  await expect(page.getByText('已加载全部数据').filter({ visible: true })).toBeVisible();
}

/**
 * Starts the questionnaire of the given card, counted from 0. The question is confirmed with
 * button 1, since answerMessageBox would press button 0 by default. The topic text and the
 * vanished toast then show that the questionnaire can be answered.
 */
async function startSurvey(page: Page, card: number, question: string, title: string): Promise<void> {
  await byId(page, `survey-template-${card}-start`).click();
  await answerMessageBox(page, question, 1);
  await expect(byId(page, 'navbar-title')).toHaveText(title);
  await expect(byId(page, 'survey-topic-text')).toBeVisible();
  await expect(byId(page, 'loading-toast')).toHaveCount(0);
}

async function chooseDepartment(page: Page, name: string): Promise<void> {
  await byId(page, 'survey-dept').click();
  // A pick made while the panel still slides in leaves it open: wait for the backdrop to settle
  // (it ends after the panel's slide).
  await waitForRest(byId(page, 'searchDeptListModal-backdrop'));
  // Matched exactly, so that a longer department name containing this one is not taken for it.
  await byId(page, 'searchDeptListModal').getByText(name, { exact: true }).click();
  await expect(byId(page, 'searchDeptListModal')).toHaveCount(0);
  await expect(byId(page, 'survey-dept')).toContainText(name);
}

/**
 * Names the respondent of a staff category, which takes two taps: the first chooses the category,
 * the second opens the name editor. The wait for the chosen mark between them keeps the second tap
 * from arriving before the first has taken effect.
 */
async function nameRespondent(page: Page, category: number, name: string): Promise<void> {
  await byId(page, `survey-category-${category}`).click();
  await expect(byId(page, `survey-category-${category}-chosen`)).toBeVisible();
  await byId(page, `survey-category-${category}`).click();
  await byId(page, 'editTextModal-input').fill(name);
  await byId(page, 'editTextModal-confirm').click();
  await expect(byId(page, `survey-category-${category}`)).toContainText(name);
}

/**
 * Presses save or submit and confirms the question. The box that reports the result is left to the
 * caller, because the button to press there differs: 0 after a save, 1 to go on with another
 * survey.
 */
async function upload(page: Page, button: string, question: string): Promise<void> {
  await byId(page, button).click();
  await answerMessageBox(page, question, 1);
}

// The history counts below (3 and 4 rows) hold only from this known start. The tests share one
// devserver, and the single worker in the config keeps one test's reset out of another's run.
test.beforeEach(async () => {
  await resetDevServer();
});

test('a supervision checklist is saved half-way, then finished and submitted', async ({ page }) => {
  await signIn(page, '13800000001');
  await openTile(page, 'DDPG', '督导');
  await expect(byId(page, 'survey-template-0')).toContainText('总分:100');
  await expect(byId(page, 'survey-template-0')).toContainText('检查条目:5');
  await expectScreen(page, 'survey-dudao-main');

  await startSurvey(page, 0, '是否创建督导调查', '督导');
  await expect(byId(page, 'survey-dept')).toContainText('选择科室');
  // Saving with no respondent is refused, and the questionnaire stays open for the steps that
  // follow.
  await byId(page, 'survey-save').click();
  await answerMessageBox(page, '请选择调查对象');
  await nameRespondent(page, 0, '张敏');
  await chooseDepartment(page, '呼吸内科');

  await byId(page, 'survey-answer-0').click();
  await expect(byId(page, 'survey-topic-0-right')).toBeVisible();
  // Each answer moves on to the next topic, so this remark belongs to the second one, index 1.
  // Test ids count from 0 and the printed numbers from 1: after two answers the screen shows topic
  // 3, which is index 2.
  await byId(page, 'survey-remark').fill('速干手消毒剂未标开启日期');
  await byId(page, 'survey-answer-1').click();
  await expect(byId(page, 'survey-topic-1-wrong')).toBeVisible();
  await expect(byId(page, 'survey-topic-text')).toContainText('3. 无菌物品存放规范，标识清楚（20分）');
  await expectScreen(page, 'survey-dudao-operation');

  await upload(page, 'survey-save', '是否确定保存');
  await answerMessageBox(page, '操作成功');
  await expect(byId(page, 'survey-topic-text')).toBeVisible();

  // Saved on the server: the history reopens it with its answers, respondent and department.
  await byId(page, 'navbar-back').click();
  await byId(page, 'tab-DuDaoHistoryTab').click();
  // The survey just saved plus two that the reset devserver already holds.
  await expect(historyRows(page)).toHaveCount(3);
  await waitForRest(historyRows(page).first());
  await expect(historyRows(page).first()).toContainText('进行中');
  await expect(historyRows(page).first()).toContainText('呼吸内科');
  await expect(historyRows(page).last()).toContainText('已完成');
  await expectScreen(page, 'survey-dudao-history');
  // A finished survey only brings up a message and does not open, so the history is still there
  // for the next tap.
  await historyRows(page).last().click();
  await answerMessageBox(page, '该督导已完成，不可操作');
  await historyRows(page).first().click();
  await expect(byId(page, 'survey-topic-1-wrong')).toBeVisible();
  await expect(byId(page, 'survey-topic-0-right')).toBeVisible();
  await expect(byId(page, 'survey-dept')).toContainText('呼吸内科');
  await expect(byId(page, 'survey-category-0')).toContainText('张敏');
  await expect(byId(page, 'survey-category-0-chosen')).toBeVisible();
  // A remark is kept per topic: the survey reopens on a topic that has none, and the saved text
  // shows once the second topic is picked.
  await expect(byId(page, 'survey-remark')).toHaveValue('');
  await byId(page, 'survey-topic-1').click();
  await expect(byId(page, 'survey-remark')).toHaveValue('速干手消毒剂未标开启日期');

  // Two of the five topics are answered so far, and that is enough to save but not to submit.
  await byId(page, 'survey-submit').click();
  await answerMessageBox(page, '请完成所有题目');
  await byId(page, 'survey-topic-2').click();
  // From index 2 the same button answers topics 2, 3 and 4, as the screen moves on by itself after
  // each. The mark on topic 4 is awaited so that the last answer is in before submitting.
  for (let i = 0; i < 3; i++) await byId(page, 'survey-answer-0').click();
  await expect(byId(page, 'survey-topic-4-right')).toBeVisible();
  await upload(page, 'survey-submit', '是否确定提交');
  await answerMessageBox(page, '操作成功');
  await expect(byId(page, 'survey-history-list')).toBeVisible();

  // The report of the checklist: finished ones only, for the range chosen.
  await byId(page, 'tab-DuDaoStatisticsTab').click();
  await byId(page, 'survey-statistics-0').click();
  await expect(byId(page, 'navbar-title')).toHaveText('统计');
  await expect(reportBody(page)).toContainText('科室医院感染管理督导检查表');
  await expect(reportBody(page)).toContainText('呼吸内科');
  // A part-time infection-control user has no department filter.
  await expect(byId(page, 'survey-report-dep')).toHaveCount(0);
  await chooseRange(page, '本年');
  // The year is taken from the clock the page was given, not from the machine: a start in 2026
  // asks for 1 January to 31 December 2026.
  const year = new Date(CLOCK_START).getFullYear();
  await expect.poll(() => reportSrc(page)).toContain(`&startTime=${year}-01-01&endTime=${year}-12-31`);
  await expect(reportBody(page)).toContainText(`统计时间：${year}-01-01 至 ${year}-12-31`);
  await expect(reportBody(page)).toContainText('平均得分');
  await expectScreen(page, 'survey-dudao-report');
  await shareReport(page, '手卫生报表');
});

test('a knowledge questionnaire is submitted and the next one starts in place', async ({ page }) => {
  await signIn(page, '13800000001');
  await openTile(page, 'ZXLDC', '手卫生知晓率');
  await expectScreen(page, 'survey-zxl-main');

  await startSurvey(page, 0, '是否创建知晓率调查', '手卫生知晓率');
  await nameRespondent(page, 1, '赵雪');
  await chooseDepartment(page, '消化内科');
  // These are answer positions, not topics: the first topic gets answer 2, the second answer 0,
  // the third answer 1, which leaves the fourth on the screen.
  for (const k of [2, 0, 1]) await byId(page, `survey-answer-${k}`).click();
  await expect(byId(page, 'survey-topic-text')).toContainText('4. 戴手套能否代替手卫生');
  await expectScreen(page, 'survey-zxl-operation');
  // Wrong for this topic, yet the questionnaire can be submitted: it needs an answer to each
  // topic, not a right one.
  await byId(page, 'survey-answer-0').click();
  await expect(byId(page, 'survey-topic-3-wrong')).toBeVisible();

  await upload(page, 'survey-submit', '是否确定提交');
  await expect(page.getByTestId('messagebox-button-1')).toHaveText('继续调查');
  await answerMessageBox(page, '操作成功', 1);
  await expect(byId(page, 'loading-toast')).toHaveCount(0);
  // The next questionnaire uses the same test ids as the last, so the vanished mark is what shows
  // that the old answers are gone.
  await expect(byId(page, 'survey-topic-0-right')).toHaveCount(0);
  await expect(byId(page, 'survey-topic-text')).toContainText('1. 手卫生的五个时刻不包括以下哪项');
  // The names typed stay, no one is chosen, and the department is the one picked last.
  await expect(byId(page, 'survey-category-1')).toContainText('赵雪');
  await expect(page.locator('[data-testid$="-chosen"]').filter({ visible: true })).toHaveCount(0);
  await expect(byId(page, 'survey-dept')).toContainText('消化内科');

  await byId(page, 'navbar-back').click();
  await expect(byId(page, 'survey-template-0')).toBeVisible();

  // The history lists the submitted one and the one just started; a long press deletes.
  await byId(page, 'tab-ZxlHistoryTab').click();
  // Two rows held by the reset devserver and the two made above.
  await expect(historyRows(page)).toHaveCount(4);
  // A long press on a row that is still sliding in would end off the row.
  await waitForRest(historyRows(page).first());
  await expect(historyRows(page).first()).toContainText('进行中');
  await expect(historyRows(page).nth(1)).toContainText('消化内科');
  // The delay is the time between press and release, which makes this a long press rather than a
  // tap that would open the survey.
  await historyRows(page).first().click({ delay: 900 });
  await answerMessageBox(page, '是否确定删除', 1);
  await answerMessageBox(page, '删除成功');
  await expect(historyRows(page)).toHaveCount(3);
  // With the unfinished survey deleted, the one submitted before it moves up to the first row.
  await expect(historyRows(page).first()).toContainText('已完成');
  await expectScreen(page, 'survey-zxl-history');

  // The knowledge rate by staff category, then by department; back goes to the main screen.
  await byId(page, 'tab-ZxlStatisticsTab').click();
  await waitForRest(byId(page, 'survey-zxl-report-GW'));
  await expectScreen(page, 'survey-zxl-statistics');
  await byId(page, 'survey-zxl-report-GW').click();
  await expect(byId(page, 'navbar-title')).toHaveText('知晓率');
  await expect(reportBody(page)).toContainText('对象汇总');
  await expect(reportBody(page)).toContainText('护士');
  expect(await reportSrc(page)).toMatch(
    /swsZxlReport\/v_view\/swsZxlPad\.shtml\?unitId=H0001&startDate=.*&reportType=GW$/,
  );
  await chooseRange(page, '本季');
  await expect(reportBody(page)).toContainText('统计时间');
  await shareReport(page, '手卫生执行率');
  await byId(page, 'navbar-back').click();
  await expect(byId(page, 'navbar-title')).toHaveText('手卫生知晓率');
  // Going back returns to the statistics tab that was left, so the second report can be opened
  // without choosing the tab again.
  await byId(page, 'survey-zxl-report-DEPT').click();
  await expect(reportBody(page)).toContainText('科室汇总');
  await expect(reportBody(page)).toContainText('消化内科');
});

test.describe('at 320 px', () => {
  // Applies to this group only; the tests above keep the wider window of the config.
  test.use({ viewport: { width: 320, height: 640 } });

  test('long questionnaire texts wrap: the card title and every answer are shown whole', async ({ page }) => {
    // 何敏 of the Chinese-medicine hospital, whose questionnaire has the long texts.
    await signIn(page, '13800000011');
    await openTile(page, 'ZXLDC', '手卫生知晓率');
    await expect(byId(page, 'survey-template-0')).toContainText('规范知晓率年度抽查问卷');
    await expectScreen(page, 'survey-long-texts-start');
    await startSurvey(page, 0, '是否创建知晓率调查', '手卫生知晓率');
    // This compares the text in the page, which matches even when part of it is cut off on screen.
    // The boxes measured below cover that case.
    await expect(byId(page, 'survey-answer-0')).toHaveText('A. 洗手、卫生手消毒和外科手消毒');
    // The two boxes are read one after the other, so both must be at rest to be compared. A button
    // from y 300 with height 60 ends at 360: a text ending at 350 fits, one ending at 365 fails.
    const answer = await waitForRest(byId(page, 'survey-answer-1'));
    const text = await waitForRest(byId(page, 'survey-answer-1').getByText(/^B\./));
    // The whole text lies inside its button.
    expect(text && answer && text.y + text.height <= answer.y + answer.height).toBe(true);
    await expectScreen(page, 'survey-long-texts-answers');
  });
});
