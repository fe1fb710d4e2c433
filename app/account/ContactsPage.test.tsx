/*
 * Runs the contacts tab against a development server: grouping, folding, name search and the way
 * to a contact's detail. Each test signs in afresh and reads the screen through test ids, which
 * carry the section's key and the row's position in it. Dialling is checked through the recorded
 * calls of the dialler.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { withDevServer } from '../../test/devServer';
import { homeSettled, onScene, press, signedIn } from '../../test/screen';
import { StorageUtil } from '../core/StorageUtil';
import { UserManager } from '../core/UserManager';
import { Dialler } from '../platform/Dialler';

const server = withDevServer();

beforeEach(() => {
  // User and dialler records are shared between the tests, so both are reset before each one.
  UserManager.shareInstance().destroy();
  StorageUtil.save('H0001', `${server.url}h/H0001/`);
  // Empties the recorded calls in place; the array itself stays the one the dialler writes to.
  Dialler.calls.length = 0;
});

/** 王丽's hospital, H0001: its accounts as the shared-data load delivered them. */
async function contacts(): Promise<void> {
  await signedIn('U0001');
  // The contacts come with the shared data, and the tab builds its sections only once, so the load
  // has to be finished before the tab is opened.
  await homeSettled();
  press('tab-ContactsPage');
  await screen.findByTestId('contacts-page');
}

const headers = () => screen.queryAllByTestId(/^contacts-header-/).map((h) => h.props.testID as string);
const cells = () => screen.queryAllByTestId(/^contacts-cell-/).map((c) => c.props.testID as string);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('contacts-search'), text);
/**
 * The pattern demands a number at the end, so the surrounding "contacts-results" view is not
 * counted as a hit.
 */
const results = () => screen.queryAllByTestId(/^contacts-result-\d+$/);

test('groups the contacts by department in the order they first occur, every section open', async () => {
  await contacts();
  expect(headers()).toEqual([
    'contacts-header-0',
    'contacts-header-1',
    'contacts-header-2',
    'contacts-header-3',
  ]);
  for (const name of ['心血管内科', '医院感染管理科', '检验科', '未设置'])
    expect(screen.getByText(name)).toBeTruthy();
  // The first number is the section, the second the row within it: "1-0" and "1-1" are two
  // contacts of the same department.
  expect(cells()).toEqual([
    'contacts-cell-0-0',
    'contacts-cell-1-0',
    'contacts-cell-1-1',
    'contacts-cell-2-0',
    'contacts-cell-3-0',
  ]);
  expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
  // The tab's bar: its title, no back arrow.
  expect(screen.getAllByText('通讯录').length).toBeGreaterThan(0);
  expect(screen.queryByTestId('navbar-back-arrow')).toBeNull();
});

test('the first tap on a heading folds its section, the second opens it again', async () => {
  await contacts();
  // The arrow's style is a list that may contain false, so it is flattened before its rotation is
  // read; undefined means the section is open.
  const turned = () =>
    (StyleSheet.flatten(screen.getByTestId('contacts-arrow-1').props.style) as { transform?: unknown })
      .transform;
  expect(turned()).toBeUndefined();
  press('contacts-header-1');
  // Only section 1 loses its cells. The others keep their numbers, because a key belongs to the
  // section and not to its place among the open ones.
  await waitFor(() =>
    expect(cells()).toEqual(['contacts-cell-0-0', 'contacts-cell-2-0', 'contacts-cell-3-0']),
  );
  expect(turned()).toEqual([{ rotate: '-90deg' }]);
  press('contacts-header-1');
  await waitFor(() => expect(cells()).toHaveLength(5));
  expect(turned()).toBeUndefined();
});

test('the name search lists matching names over the sections, folded ones included, until cleared', async () => {
  await contacts();
  // Folded first, to show that the search reads the full contact list and not the rows on display.
  press('contacts-header-1'); // 陈建国 and 刘芳 folded away
  search('刘');
  await waitFor(() => expect(results()).toHaveLength(1));
  expect(screen.getByTestId('contacts-result-0')).toHaveTextContent('刘芳');
  press('contacts-result-0'); // does nothing
  // Result rows have no tap action, so the panel is still there after the press.
  expect(screen.getByTestId('contacts-results')).toBeTruthy();

  // No hit still means a search is under way: the panel stays, empty, instead of giving way to the
  // sections.
  search('赵');
  await waitFor(() => expect(results()).toHaveLength(0));
  expect(screen.getByTestId('contacts-results')).toBeTruthy();

  search('');
  await waitFor(() => expect(screen.queryByTestId('contacts-results')).toBeNull());
  // Section 1 is still folded after the search: typing does not touch the folding.
  expect(cells()).toEqual(['contacts-cell-0-0', 'contacts-cell-2-0', 'contacts-cell-3-0']);
});

test('a contact opens its detail, whose "电话" dials the contact\'s own number', async () => {
  await contacts();
  press('contacts-cell-1-0');
  await onScene('ContactDetailPage');
  for (const text of ['电话', '13800000002', '角色', '感控科主任', '岗位', '医师', '科室', '医院感染管理科'])
    expect(screen.getByText(text)).toBeTruthy();
  // Tapping a plain line comes first and must leave the record empty, so the one call found below
  // can only come from the telephone row.
  fireEvent.press(screen.getByText('角色'));
  expect(Dialler.calls).toEqual([]);
  press('contact-phone');
  expect(Dialler.calls).toEqual([{ number: '13800000002', url: 'tel:13800000002' }]);
});
