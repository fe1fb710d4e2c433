/*
 * Browser tests of the first screen a visitor meets: the sign-in scene, a session that outlives a
 * reload, and the message shown when the directory request fails. The devserver is reset before
 * each test, so its request log counts only what that test has caused.
 */
import './appModules';

import { FIND_BY_DOMAIN_NAMES } from '../app/core/api';
import { expect, expectScreen, openSignIn, requestedPaths, resetDevServer, signIn, test } from './support';

const DIRECTORY = FIND_BY_DOMAIN_NAMES;

test.beforeEach(async () => {
  await resetDevServer();
});

test('opens on the sign-in scene without a navigation bar', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByTestId('navbar-back')).toHaveCount(0);
  await expect(page.getByTestId('login-submit')).toHaveText('登录');
  expect((await requestedPaths()).filter((p) => p.endsWith(DIRECTORY))).toHaveLength(1);
  await expectScreen(page, 'sign-in');
});

test('signs in by SMS code and stays signed in across a reload, without a directory load', async ({
  page,
}) => {
  await signIn(page, '13800000001');
  await expect(page.getByTestId('tabicon-HomePage-pressed')).toBeVisible();

  // Signing in has already requested the directory once. Emptying the log here makes the zero
  // below speak for the reload alone.
  await resetDevServer();
  await page.reload();
  // Waited for first, because on a page still blank after the reload the zero count of phone
  // fields would pass at once.
  await expect(page.getByTestId('tab-HomePage')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  expect((await requestedPaths()).filter((p) => p.endsWith(DIRECTORY))).toHaveLength(0);
});

test('tells that the server cannot be reached and offers to load again', async ({ page }) => {
  await page.route(`**/${DIRECTORY}`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByTestId('messagebox-text')).toHaveText('暂时无法链接服务器');
  await expect(page.getByTestId('messagebox-button-0')).toHaveText('重新加载');
  // With the block still in place the retry would be aborted as well.
  await page.unroute(`**/${DIRECTORY}`);
  await page.getByTestId('messagebox-button-0').click();
  await expect(page.getByTestId('loadServerUrlModal')).toHaveCount(0);
  await expect(page.getByTestId('login-phone')).toBeVisible();
});
