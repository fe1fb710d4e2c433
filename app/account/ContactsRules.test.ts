/*
 * Checks the grouping and search rules of the contacts tab without drawing a screen or using a
 * server. Each grouping test gives the rules an organisation manager of its own, so the shared one
 * is never touched; the search cases call the rule with a plain list.
 */
import { contactListFromReply, OrgManager, type Contact } from '../core/OrgManager';
import { initSectionArray, searchContacts, sectionTitle } from './ContactsRules';

/**
 * Only name and department matter to these rules; the other fields are filled with empty texts to
 * satisfy the type.
 */
const contact = (realname: string, depName: string): Contact => ({
  realname,
  depName,
  username: '',
  acIdentityName: '',
  jobTitleName: '',
});

const A1 = contact('王丽', 'A');
const B1 = contact('陈建国', 'B');
/**
 * Same department as the first contact, but with another one between them in the list, so grouping
 * by neighbours alone would fail.
 */
const A2 = contact('Wang Li', 'A');
const C1 = contact('刘芳', 'C');
const none = contact('', '');

test('sections follow the first appearance of each department, contacts keep list order', () => {
  const org = new OrgManager();
  org.contactsList = [A1, B1, A2, C1, none];
  const sections = initSectionArray(org);
  // A fresh section has all its contacts both in deps and in data, and no folding value yet.
  expect(sections.map((s) => [s.key, s.name, s.deps, s.data, s.isShow])).toEqual([
    [0, 'A', [A1, A2], [A1, A2], undefined],
    [1, 'B', [B1], [B1], undefined],
    [2, 'C', [C1], [C1], undefined],
    [3, '', [none], [none], undefined],
  ]);
  // Compares identity, not content: the caller must get the very array that was stored, or folding
  // would act on a copy.
  expect(org.contactsMapList).toBe(sections);
  expect(sections.map((s) => sectionTitle(s.name))).toEqual(['A', 'B', 'C', '未设置']);
});

test('a missing department and the empty text make two sections, both headed "未设置"', () => {
  const org = new OrgManager();
  // Goes through the reply reader, because the difference between a missing and an empty
  // department only arises there. Missing and null fall together, while the empty text forms its
  // own group.
  org.contactsList = contactListFromReply([
    { realname: '甲' },
    { realname: '乙', depName: '' },
    { realname: '丙', depName: null },
    { realname: '丁', depName: '' },
  ]);
  const sections = initSectionArray(org);
  expect(sections.map((s) => [sectionTitle(s.name), s.deps.map((c) => c.realname)])).toEqual([
    ['未设置', ['甲', '丙']],
    ['未设置', ['乙', '丁']],
  ]);
});

test('an empty contact list gives no section', () => {
  expect(initSectionArray(new OrgManager())).toEqual([]);
});

// The last two cases differ in kind: no hit gives an empty list, an empty text gives undefined.
test.each([
  { name: 'one character of a name', text: '王', found: [A1] },
  { name: 'case is told apart', text: 'wang', found: [] },
  { name: 'as typed', text: 'Wang', found: [A2] },
  { name: 'no name contains it', text: '赵', found: [] },
  { name: 'empty text shows the sections', text: '', found: undefined },
])('the name search: $name', ({ text, found }) => {
  expect(searchContacts([A1, B1, A2, C1, none], text)).toEqual(found);
});
