/*
 * Drives the user centre and the contacts in the browser and checks three sides of each road: what
 * the page shows, the screens handed to expectScreen, and what the devserver recorded, read
 * through requestedPaths and dev. A test signs in first and then moves step by step, so a step
 * relies on the screen the one before it left open. The approval test signs in twice in one page,
 * which is why logout waits until the login screen is back.
 */
import type { Page } from '@playwright/test';

import { AUDIT_USER, FEEDBACK_SAVE, GET_AUDIT_USER_LIST } from '../app/account/paths';
import {
  answerMessageBox,
  dev,
  expect,
  expectScreen,
  requestedPaths,
  resetDevServer,
  signIn,
  test,
} from './support';

// The user centre in the browser: a manager approves a waiting colleague, signs out, the colleague
// signs in approved; the gate, the message centre, feedback, about and the contacts.

test.beforeEach(async () => {
  // The tests approve an account, store feedback and count requests exactly, so leftovers from an
  // earlier test would break them.
  await resetDevServer();
});

/**
 * Needs a signed-in page. Playwright retries the zero count until the loading modal is gone, so
 * the tab is not clicked while the modal still covers it.
 */
async function openCentre(page: Page): Promise<void> {
  await expect(page.getByTestId('loadCommonDataModal')).toHaveCount(0);
  await page.getByTestId('tab-UsercenterPage').click();
  await expect(page.getByTestId('usercenter-page')).toBeVisible();
}

/**
 * Must start on the user centre. The button texts are checked because the answer goes by position:
 * 0 leaves here, while the approval box further down agrees with 1.
 */
async function logout(page: Page): Promise<void> {
  await page.getByTestId('usercenter-exit').click();
  await expect(page.getByTestId('messagebox-button-0')).toHaveText('退出');
  await expect(page.getByTestId('messagebox-button-1')).toHaveText('取消');
  await answerMessageBox(page, '是否确定退出感控栖峦鹬?', 0);
  await expect(page.getByTestId('login-phone')).toBeVisible();
  await expect(page.getByTestId('tab-HomePage')).toHaveCount(0);
}

/**
 * Matches by prefix, whoever the rows belong to. A locator is evaluated anew at each use, so the
 * same call gives 3 rows before the approval and 2 after it.
 */
const rows = (page: Page) => page.locator('[data-testid^="audit-row-"]');

test('a manager approves a waiting colleague, who then signs in approved and meets the gate', async ({
  page,
}) => {
  // 何敏, head of infection control of the hospital where 黄磊, 林晓 and 许冬 wait.
  await signIn(page, '13800000011');
  await openCentre(page);
  await expect(page.getByTestId('usercenter-realname')).toHaveText('何敏');
  await expect(page.getByTestId('usercenter-auditstate-value')).toHaveText('已审核');
  await expectScreen(page, 'usercentre');

  await page.getByTestId('usercenter-audit').click();
  await expect(rows(page)).toHaveCount(3);
  await expect(page.getByTestId('audit-row-U0013')).toContainText('科室: 未设置');
  await expectScreen(page, 'audit-list');

  await page.getByTestId('audit-approve-U0010').click();
  await answerMessageBox(page, '是否同意？', 1);
  await expect(page.getByTestId('audit-row-U0010')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(2);
  // The recorded paths are read once, without retrying, so this comes after the row has gone from
  // the list.
  const paths = await requestedPaths();
  expect(paths.filter((p) => p.endsWith(AUDIT_USER))).toHaveLength(1);
  // One load on opening the screen and one after the approval: the list is fetched again, not
  // merely shortened in the page.
  expect(paths.filter((p) => p.endsWith(GET_AUDIT_USER_LIST))).toHaveLength(2);

  // logout does no navigating of its own, so the user centre has to be on top again.
  await page.getByTestId('navbar-back').click();
  await logout(page);

  // 黄磊 signs in on the same device and finds his account approved.
  await signIn(page, '13800000010');
  await openCentre(page);
  await expect(page.getByTestId('usercenter-realname')).toHaveText('黄磊');
  await expect(page.getByTestId('usercenter-auditstate-value')).toHaveText('已审核');
  await page.getByTestId('usercenter-auditstate').click();
  await answerMessageBox(page, '已审核');

  // Part-time staff: approved, but no manager.
  await page.getByTestId('usercenter-audit').click();
  await answerMessageBox(page, '院感科主任和专职人员才能操作');
  await page.getByTestId('usercenter-adddep').click();
  await answerMessageBox(page, '院感科主任和专职人员才能操作');
  // Both refusals must leave the user there, with no other screen opened.
  await expect(page.getByTestId('usercenter-page')).toBeVisible();
});

test('messages, feedback and about', async ({ page }) => {
  await signIn(page, '13800000001');
  await openCentre(page);

  await page.getByTestId('usercenter-messages').click();
  await expect(page.getByTestId('push-message-1')).toBeVisible();
  await expect(page.getByTestId('push-message-0')).toContainText('多重耐药菌评估提醒');
  await expectScreen(page, 'messages');
  await page.getByTestId('navbar-back').click();

  await page.getByTestId('usercenter-feedback').click();
  // Submitted empty first. The refusal must send nothing: the two later presses and this one
  // together may add up to a single FEEDBACK_SAVE, so the count below covers this press too.
  await page.getByTestId('feedback-submit').click();
  await answerMessageBox(page, '请填入反馈信息');
  await page.getByTestId('feedback-input').fill('观察页面的时机按钮能否再大一些？');
  await expectScreen(page, 'feedback');
  await page.getByTestId('feedback-submit').click();
  await answerMessageBox(page, '感谢您的反馈');
  await expect(page.getByTestId('usercenter-page')).toBeVisible();
  expect((await requestedPaths()).filter((p) => p.endsWith(FEEDBACK_SAVE))).toHaveLength(1);
  // Compares the whole list, so a second entry or an altered text fails as well.
  expect(await dev('feedback')).toEqual([
    { unitId: 'H0001', deviceType: 'android', content: '观察页面的时机按钮能否再大一些？', versionNo: '27' },
  ]);

  await page.getByTestId('usercenter-about').click();
  await expect(page.getByTestId('about-logo')).toBeVisible();
  await expectScreen(page, 'about');
});

test("the contacts by department, the name search and a colleague's number dialled", async ({ page }) => {
  await signIn(page, '13800000001');
  await expect(page.getByTestId('loadCommonDataModal')).toHaveCount(0);
  await page.getByTestId('tab-ContactsPage').click();
  await expect(page.getByTestId('contacts-header-3')).toContainText('未设置');
  await expectScreen(page, 'contacts');

  // Pressing a header folds its group and takes the cells out of the page; the second press below
  // unfolds it, without which the first cell could not be clicked.
  await page.getByTestId('contacts-header-1').click();
  await expect(page.getByTestId('contacts-cell-1-0')).toHaveCount(0);
  await page.getByTestId('contacts-search').fill('刘');
  await expect(page.getByTestId('contacts-result-0')).toHaveText('刘芳');
  await page.getByTestId('contacts-search').fill('');
  await expect(page.getByTestId('contacts-results')).toHaveCount(0);
  await page.getByTestId('contacts-header-1').click();

  await page.getByTestId('contacts-cell-1-0').click();
  await expect(page.getByText('13800000002')).toBeVisible();
  await expectScreen(page, 'contact-detail');
  await page.getByTestId('contact-phone').click();
  // Reads the dials the page noted on window. With nothing dialled this is undefined, and the
  // comparison fails plainly.
  const dials = await page.evaluate(
    () => (window as unknown as { __quorvexDials?: unknown[] }).__quorvexDials,
  );
  expect(dials).toEqual([{ number: '13800000002', url: 'tel:13800000002' }]);
});
