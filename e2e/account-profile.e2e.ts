import type { Locator, Page } from '@playwright/test';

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

// The app's modules do not load under Playwright; the operation paths as the servers name them.
const GET_USER_INFO = 'appUser/i_adapter/getUserInfo.shtml';
const UPDATE_USER = 'appUser/i_adapter/updateUser.shtml';
const HOSP_PAGE_QUERY = 'appOrg/i_adapter/hospPageQuery.shtml';

// The profile road in the browser: a new account completes its profile field by field, each change
// sent at once, and then its home tiles open.

const NEW_PHONE = '13900000077';

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

async function onTitle(page: Page, title: string): Promise<void> {
  await expect(byId(page, 'navbar-title')).toHaveText(title);
}

/**
 * The user centre's header opens the profile. Where the user centre is not part of the build
 * yet, the scene is opened by its key, as the header does.
 */
async function openProfile(page: Page): Promise<void> {
  await byId(page, 'tab-UsercenterPage').click();
  const header = byId(page, 'usercenter-header');
  if ((await header.count()) > 0) {
    await header.click();
  } else {
    await page.evaluate(() => {
      const tab = document.querySelector('[data-testid="tab-UsercenterPage"]');
      const fiberKey = tab ? Object.keys(tab).find((k) => k.startsWith('__reactFiber$')) : undefined;
      type Fiber = { memoizedProps?: { navigation?: { navigate(key: string): void } }; return?: Fiber };
      let fiber = fiberKey
        ? ((tab as unknown as Record<string, Fiber>)[fiberKey] as Fiber | undefined)
        : undefined;
      while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
      fiber?.memoizedProps?.navigation?.navigate('UserInfoPage');
    });
  }
  await onTitle(page, '编辑个人资料');
  await expect(page.getByTestId('loading-toast')).toHaveCount(0);
}

/** Each change is sent at once and acknowledged. */
async function submitted(page: Page): Promise<void> {
  await answerMessageBox(page, '修改成功');
  await onTitle(page, '编辑个人资料');
}

async function typeInto(page: Page, row: string, input: string, text: string): Promise<void> {
  await byId(page, row).click();
  await byId(page, input).fill(text);
  await byId(page, 'navbar-right').click();
  await submitted(page);
}

async function pickFromDictionary(page: Page, row: string, name: string): Promise<void> {
  await byId(page, row).click();
  await onTitle(page, '选择');
  await byId(page, 'dictlist').getByText(name, { exact: true }).click();
  await submitted(page);
}

const value = (page: Page, key: string) => byId(page, `userinfo-${key}-value`);

test.beforeEach(async () => {
  await resetDevServer();
});

test('a new account completes its profile field by field, each change sent at once', async ({ page }) => {
  await signIn(page, NEW_PHONE);
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-SWSDC').click();
  await answerMessageBox(page, '个人信息：姓名、医院、角色、科室、岗位未设置');

  await openProfile(page);
  expect(await requestedPaths()).toContainEqual(expect.stringContaining(GET_USER_INFO));
  await expect(value(page, 'sex')).toHaveText('未设置');
  await expect(value(page, 'acIdentity')).toHaveText('兼职感控人员');
  await expectScreen(page, 'profile-new');

  await byId(page, 'userinfo-dep').click();
  await answerMessageBox(page, '请先设置医院');

  await typeInto(page, 'userinfo-realname', 'edit-realname', '张晓');
  await expect(value(page, 'realname')).toHaveText('张晓');
  await pickFromDictionary(page, 'userinfo-sex', '男');
  await expect(value(page, 'sex')).toHaveText('男');
  await pickFromDictionary(page, 'userinfo-jobTitle', '护士');
  await typeInto(page, 'userinfo-jobNumber', 'edit-jobnumber', 'N2001');

  await byId(page, 'userinfo-unit').click();
  await onTitle(page, '医院查询');
  await expect(byId(page, 'hospital-row-H0001')).toBeVisible();
  await expectScreen(page, 'hospital-search');
  await byId(page, 'hospital-search').fill('第一');
  await expect(page.locator('[data-testid^="hospital-row-"]').filter({ visible: true })).toHaveCount(1);
  await byId(page, 'hospital-row-H0001').click();
  await answerMessageBox(page, '是否确定选择该医院', 1);
  await submitted(page);
  await expect(value(page, 'unit')).toHaveText('示范市第一人民医院');
  expect((await requestedPaths()).filter((p) => p.endsWith(HOSP_PAGE_QUERY)).length).toBeGreaterThan(1);

  const stored = (await dev(`account?userId=NEW0001`)) as Record<string, string>;
  expect(stored).toEqual(
    expect.objectContaining({
      realname: '张晓',
      sex: '1',
      jobTitle: '02',
      jobTitleName: '护士',
      jobNumber: 'N2001',
      unitId: 'H0001',
      unitName: '示范市第一人民医院',
    }),
  );
  expect((await requestedPaths()).filter((p) => p.endsWith(UPDATE_USER)).length).toBe(5);
  await expectScreen(page, 'profile-filled');
});
