/*
 * Checks the home tab in a browser: which tiles an account sees, what opens when one is tapped,
 * and the update box. Each test resets the development server, sets a version there if it needs
 * one, and only then signs in. Results are read from the page and also from the list of paths the
 * server was asked for, which shows whether a tap caused a request.
 */
import './appModules';

import type { Page } from '@playwright/test';

import { FIND_ALL_SWS_DICT } from '../app/handhygiene/api';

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

// The home tab in the browser: tiles by role, the profile gate, the hand-hygiene tile and the update box.

const tileCodes = (page: Page) =>
  page
    .locator('[data-testid^="home-tile-"]')
    .evaluateAll((tiles) =>
      tiles.map((t) => (t.getAttribute('data-testid') ?? '').replace('home-tile-', '')),
    );

/**
 * Waits for the first tile and for the loading modal to go, because tileCodes reads the tiles at
 * once without retrying. A read made too early would give an empty list.
 */
async function homeTiles(page: Page, phone: string, options: { primary?: boolean } = {}) {
  await signIn(page, phone, options);
  await expect(page.locator('[data-testid^="home-tile-"]').first()).toBeVisible();
  await expect(page.getByTestId('loadCommonDataModal')).toHaveCount(0);
}

test.beforeEach(async () => {
  await resetDevServer();
});

test('two roles see their own tiles, in the home order', async ({ page, browser }) => {
  await homeTiles(page, '13800000001');
  // Comparing the whole array checks the order and also that no extra tile is shown.
  expect(await tileCodes(page)).toEqual(['SWSDC', 'ZXLDC', 'DNPG', 'DDPG', 'YGZX', '6', 'YLFWJL']);
  await expect(page.getByTestId('home-tile-SWSDC')).toContainText('手卫生调查');
  await expect(page.getByTestId('home-banner')).toBeVisible();
  // The banner turns every 4 seconds: its page dots are painted over.
  await expectScreen(page, 'home', [page.locator('[data-testid^="home-banner-dot-"]')]);

  // A second device: its own storage, its own account.
  const other = await browser.newContext();
  const second = await other.newPage();
  await homeTiles(second, '13800000004', { primary: true });
  expect(await tileCodes(second)).toEqual(['YGZX', 'GRSB', 'JCGKSH', 'YZSB', 'JCGKTJ']);
  await other.close();
});

test('an incomplete profile shows the tiles but opens none', async ({ page }) => {
  await homeTiles(page, '13800000009');
  await page.getByTestId('home-tile-SWSDC').click();
  await answerMessageBox(page, '个人信息：姓名、医院、角色、科室、岗位未设置');
  // Looked at after the message has been answered, so the tap has already been handled: the
  // profile gate must stop it before the dictionaries are requested.
  expect(await requestedPaths()).not.toContainEqual(expect.stringContaining('findAllSwsDict'));
  await expect(page.getByTestId('home-grid')).toBeVisible();
});

test('the hand-hygiene tile loads its dictionaries once and opens the hand-hygiene screen', async ({
  page,
}) => {
  await homeTiles(page, '13800000001');
  await page.getByTestId('home-tile-SWSDC').click();
  await expect(page.getByTestId('navbar-title')).toHaveText('手卫生');
  await page.getByTestId('navbar-back').click();
  await page.getByTestId('home-tile-ZXLDC').click();
  await expect(page.getByTestId('navbar-title')).toHaveText('手卫生知晓率');
  // Counted after both tiles have opened their screens, so the single load has served the two of
  // them.
  const loads = (await requestedPaths()).filter((p) => p.endsWith(FIND_ALL_SWS_DICT));
  expect(loads).toHaveLength(1);
});

test('a newer version is offered and "确定" starts the download', async ({ page }) => {
  // The version must be set before signing in, as the offer is expected right after it.
  await dev('version', { versionNo: 28, isMust: '0' });
  await signIn(page, '13800000002');
  await expect(page.getByTestId('messagebox-text')).toHaveText('发现新版本');
  await expect(page.getByTestId('messagebox-button-0')).toHaveText('取消');
  await answerMessageBox(page, '发现新版本', 1);
  const downloads = () =>
    page.evaluate(() => (window as unknown as { __quorvexDownloads?: unknown[] }).__quorvexDownloads);
  // The list is undefined until a download is recorded, so the poll keeps trying until the one
  // expected entry is there.
  await expect
    .poll(downloads)
    .toEqual([{ url: expect.stringMatching(/apk\/quorvex\.apk$/), text: '感控栖峦鹬专业版APK正在下载...' }]);
});

test('a compulsory update leaves no "取消"', async ({ page }) => {
  await dev('version', { versionNo: 30, isMust: '1' });
  await signIn(page, '13800000002');
  await expect(page.getByTestId('messagebox-text')).toHaveText('发现新版本');
  // With isMust '1' the box has a single button, so "确定" moves to index 0, where the optional
  // update has "取消".
  await expect(page.locator('[data-testid^="messagebox-button-"]')).toHaveCount(1);
  await expect(page.getByTestId('messagebox-button-0')).toHaveText('确定');
});

test('the news tile shows the news page in a web view under the bar', async ({ page }) => {
  await homeTiles(page, '13800000001');
  await page.getByTestId('home-tile-YGZX').click();
  await expect(page.getByTestId('navbar-title')).toHaveText('栖峦鹬');
  await expect(page.frameLocator('iframe').getByRole('heading', { name: '感控问答' })).toBeVisible();
  // Measured once the frame has stopped moving. The height check makes sure the page fills a real
  // part of the screen and is not a thin strip.
  const box = await waitForRest(page.locator('iframe'));
  expect(box.height).toBeGreaterThan(400);
});
