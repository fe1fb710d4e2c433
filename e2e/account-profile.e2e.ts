/*
 * Takes a new account through its profile and then creates a hospital, comparing the page with the
 * requests and the data the devserver holds. The import of appModules has to stay first, since it
 * changes how the api modules' own imports are resolved. Helpers cover the ways a value is
 * entered: those for the profile end in submitted, which waits for the acknowledgement, while
 * those for the department and hospital forms just check the row, because such a form is saved as
 * a whole later. The steps depend on each other: the hospital comes before the department, and the
 * category before the department that uses it.
 */
import './appModules';

import type { Locator, Page } from '@playwright/test';

import { GET_USER_INFO, HOSP_PAGE_QUERY, UPDATE_USER } from '../app/account/api';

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

// The profile road in the browser: a new account completes its profile field by field, each change
// sent at once, adding the category and the department it needs, and then its home tiles open; a
// hospital that the search does not find is created.

const NEW_PHONE = '13900000077';

// Screens below the top one stay in the page, hidden: only what is shown counts.
function byId(page: Page, testID: string): Locator {
  // Without the filter, an id such as navbar-title would match the bars of several stacked
  // screens, and Playwright refuses to act on more than one match. A count of 0 through this
  // locator therefore means "not shown", not "removed".
  return page.getByTestId(testID).filter({ visible: true });
}

async function onTitle(page: Page, title: string): Promise<void> {
  await expect(byId(page, 'navbar-title')).toHaveText(title);
}

/** The user centre's header opens the profile. */
async function openProfile(page: Page): Promise<void> {
  await byId(page, 'tab-UsercenterPage').click();
  await byId(page, 'usercenter-header').click();
}

/** Each change is sent at once and acknowledged. */
async function submitted(page: Page): Promise<void> {
  // The box is answered first, then the title shows that the editing screen has closed, so the
  // next helper can click a profile row straight away.
  await answerMessageBox(page, '修改成功');
  await onTitle(page, '编辑个人资料');
}

/**
 * fill replaces whatever the field held. Here navbar-right saves; on the list screens used below
 * the same id opens a form for a new entry.
 */
async function typeInto(page: Page, row: string, input: string, text: string): Promise<void> {
  await byId(page, row).click();
  await byId(page, input).fill(text);
  await byId(page, 'navbar-right').click();
  await submitted(page);
}

/**
 * There is no save button: the pick itself sends the change. The exact match keeps a short name
 * from also hitting a longer entry that contains it.
 */
async function pickFromDictionary(page: Page, row: string, name: string): Promise<void> {
  await byId(page, row).click();
  await onTitle(page, '选择');
  await byId(page, 'dictlist').getByText(name, { exact: true }).click();
  await submitted(page);
}

/** Opens a slide-in pick list from its row and picks once the panel has come to rest. */
async function pickFromPanel(page: Page, row: string, name: string): Promise<void> {
  await byId(page, row).click();
  await waitForRest(byId(page, 'dictDataListModal-backdrop'));
  await byId(page, 'dictDataListModal').getByText(name, { exact: true }).click();
  await expect(byId(page, 'dictDataListModal')).toHaveCount(0);
  // The chosen name is shown under the row's own id plus "-value", so dep-type is read from
  // dep-type-value.
  await expect(byId(page, `${row}-value`)).toHaveText(name);
}

/**
 * Name, phone and address share one editing screen and one input id; the check of the row's value
 * proves the text went back to the row it was opened from.
 */
async function editHospitalText(page: Page, row: string, text: string): Promise<void> {
  await byId(page, row).click();
  await onTitle(page, '编辑医院资料');
  await byId(page, 'edit-hospital-text').fill(text);
  await byId(page, 'navbar-right').click();
  await onTitle(page, '医院详情');
  await expect(byId(page, `${row}-value`)).toHaveText(text);
}

const value = (page: Page, key: string) => byId(page, `userinfo-${key}-value`);

test.beforeEach(async () => {
  // The first test expects the id NEW0001 and exact request counts, the second exactly one saved
  // hospital, so neither may see data from an earlier run.
  await resetDevServer();
});

test('a new account completes its profile field by field, each change sent at once, and its tiles then open', async ({
  page,
}) => {
  await signIn(page, NEW_PHONE);
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await byId(page, 'home-tile-SWSDC').click();
  // One message lists what is missing. Sex is not in it, although the profile below shows it as
  // unset too. The same tile is pressed again at the end of the test.
  await answerMessageBox(page, '个人信息：姓名、医院、角色、科室、岗位未设置');

  await openProfile(page);
  expect(await requestedPaths()).toContainEqual(expect.stringContaining(GET_USER_INFO));
  await expect(value(page, 'sex')).toHaveText('未设置');
  await expect(value(page, 'acIdentity')).toHaveText('兼职感控人员');
  await expectScreen(page, 'profile-new');

  // Departments belong to a hospital, so with none chosen the row answers with a box instead of
  // opening the list.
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
  // The unfiltered list has to be there first, so that the single row counted below is the result
  // of the search.
  await expect(byId(page, 'hospital-row-H0001')).toBeVisible();
  await expectScreen(page, 'hospital-search');
  await byId(page, 'hospital-search').fill('第一');
  await expect(page.locator('[data-testid^="hospital-row-"]').filter({ visible: true })).toHaveCount(1);
  await byId(page, 'hospital-row-H0001').click();
  await answerMessageBox(page, '是否确定选择该医院', 1);
  await submitted(page);
  await expect(value(page, 'unit')).toHaveText('示范市第一人民医院');
  // Opening the list and searching it make at least two queries; the exact number is left open.
  expect((await requestedPaths()).filter((p) => p.endsWith(HOSP_PAGE_QUERY)).length).toBeGreaterThan(1);

  // Reads the account from the devserver, which holds codes where the page shows names: 男 is
  // stored as 1, and 护士 as 02 with its name beside it.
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
  // One update for each change so far: name, sex, job title, job number and hospital. The
  // department is picked later and is not counted.
  expect((await requestedPaths()).filter((p) => p.endsWith(UPDATE_USER)).length).toBe(5);

  // The department: a new category, a new department in it, then the pick.
  await byId(page, 'userinfo-dep').click();
  await onTitle(page, '选择科室');
  await expect(byId(page, 'dep-row-D0101')).toBeVisible();
  await expectScreen(page, 'departments');
  await byId(page, 'navbar-right').click();
  await onTitle(page, '添加科室');
  await byId(page, 'dep-name').fill('康复科');
  await pickFromPanel(page, 'dep-type', '临床科室');
  await byId(page, 'dep-category').click();
  await onTitle(page, '临床科室类型');
  await expect(byId(page, 'deptype-list').getByText('内科系统', { exact: true })).toBeVisible();
  await byId(page, 'navbar-right').click();
  await onTitle(page, '添加科室类型');
  await byId(page, 'deptype-name').fill('康复医学');
  await pickFromPanel(page, 'deptype-type', '临床科室');
  await byId(page, 'deptype-save').click();
  // Button 0 confirms here and for the new department, whereas the choice of a hospital was
  // confirmed with 1.
  await answerMessageBox(page, '是否确定创建科室类型', 0);
  await answerMessageBox(page, '添加临床科室类型成功');
  // Saving a category leaves its form open, so the test goes back by hand; saving the department
  // returns to the list by itself.
  await byId(page, 'navbar-back').click();
  await onTitle(page, '临床科室类型');
  await byId(page, 'deptype-list').getByText('康复医学', { exact: true }).click();
  await onTitle(page, '添加科室');
  await expect(byId(page, 'dep-category-value')).toHaveText('康复医学');
  await expectScreen(page, 'new-department');
  await byId(page, 'dep-save').click();
  await answerMessageBox(page, '是否确定创建科室', 0);
  await answerMessageBox(page, '添加科室成功');
  await onTitle(page, '选择科室');
  await byId(page, 'dep-search').fill('康复');
  // The new category's name also starts with 康复, so the pick is confined to the search results and
  // matched exactly.
  await byId(page, 'dep-search-results').getByText('康复科', { exact: true }).click();
  await submitted(page);
  await expect(value(page, 'dep')).toHaveText('康复科');
  await expectScreen(page, 'profile-filled');

  // Complete: the home tiles open.
  await byId(page, 'navbar-back').click();
  await byId(page, 'tab-HomePage').click();
  await byId(page, 'home-tile-SWSDC').click();
  await onTitle(page, '手卫生');
});

test('a hospital that the search does not find is created and sent for audit', async ({ page }) => {
  await signIn(page, '13800000009');
  await expect(byId(page, 'loadCommonDataModal')).toHaveCount(0);
  await openProfile(page);
  await byId(page, 'userinfo-unit').click();
  await onTitle(page, '医院查询');
  await byId(page, 'navbar-right').click();
  await onTitle(page, '医院详情');

  // Saving the untouched form must stop at the missing name; the list of saved hospitals at the
  // end holds one entry, so this press stored nothing.
  await byId(page, 'hospital-save').click();
  await answerMessageBox(page, '请输入医院名称');
  await editHospitalText(page, 'hospital-name', '青禾市康宁医院');
  await editHospitalText(page, 'hospital-phone', '0755-88886666');
  await byId(page, 'hospital-area').click();
  await onTitle(page, '选择地区');
  // The area is chosen level by level, each code narrowing the last: 440000, 440200, 440202. The
  // third tap returns to the form, which shows the three names joined.
  await byId(page, 'area-row-440000').click();
  await byId(page, 'area-row-440200').click();
  await byId(page, 'area-row-440202').click();
  await onTitle(page, '医院详情');
  await expect(byId(page, 'hospital-area-value')).toHaveText('示范省青禾市青禾区');
  await editHospitalText(page, 'hospital-address', '青禾路1号');
  await pickFromPanel(page, 'hospital-nature', '公立');
  await pickFromPanel(page, 'hospital-type', '综合医院');
  await pickFromPanel(page, 'hospital-level', '二级甲等');
  await expectScreen(page, 'hospital-detail');

  await byId(page, 'hospital-save').click();
  await onTitle(page, '医院查询');
  await answerMessageBox(page, '医院已提交，请等待审核');
  const { savedUnits } = (await dev('organisation')) as { savedUnits: Record<string, string>[] };
  // The area is kept as its last code plus the joined name. The level is stored by name, while
  // unitType and unitKind hold codes.
  expect(savedUnits).toEqual([
    expect.objectContaining({
      unitName: '青禾市康宁医院',
      unitPhone: '0755-88886666',
      areaId: '440202',
      areaName: '示范省青禾市青禾区',
      unitAddress: '青禾路1号',
      unitType: '1',
      unitKind: '1',
      unitLevel: '二级甲等',
      unitAuditState: '1',
    }),
  ]);
});
