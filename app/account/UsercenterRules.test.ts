/*
 * Checks the user centre's pure rules with tables of cases: who passes the manager gate, what a
 * version reply means for a given build number, and how audit state and account type turn into
 * text and colour. Each gate case builds a fresh User, and each update case runs the raw reply
 * data through appVersionOf before updateCheckOf, so reading and deciding are tested together.
 */
import { User } from '../core/User';
import { colors } from '../platform/Theme';
import {
  accountTypeText,
  appVersionOf,
  auditStateText,
  auditValueColor,
  managerGateMessage,
  NOT_AUDITED_MSG,
  NOT_MANAGER_MSG,
  updateCheckOf,
} from './UsercenterRules';

/**
 * Copies the fields onto a real User, since the gate calls isAuditSuccess and isNisManager, which
 * a plain object would lack; fields left out keep the class defaults.
 */
const userOf = (fields: Partial<User>) => Object.assign(new User(), fields);

// The order of the two checks matters: state '1' with JZGKRY fails both, and the expected message
// is the one about the audit.
test.each([
  { name: 'a waiting manager', auditState: '1', acIdentity: 'GKKZR', message: NOT_AUDITED_MSG },
  {
    name: 'a manager waiting for a new hospital',
    auditState: '2',
    acIdentity: 'GKZZRY',
    message: NOT_AUDITED_MSG,
  },
  { name: 'a rejected manager', auditState: '4', acIdentity: 'JCGK_YYYGFZR', message: NOT_AUDITED_MSG },
  {
    name: 'a waiting part-time staff member: the audit first',
    auditState: '1',
    acIdentity: 'JZGKRY',
    message: NOT_AUDITED_MSG,
  },
  { name: 'approved part-time staff', auditState: '3', acIdentity: 'JZGKRY', message: NOT_MANAGER_MSG },
  {
    name: 'an approved region administrator',
    auditState: '3',
    acIdentity: 'JCGK_SGLY',
    message: NOT_MANAGER_MSG,
  },
  { name: 'an approved department head', auditState: '3', acIdentity: 'GKKZR', message: undefined },
  { name: 'approved full-time staff', auditState: '3', acIdentity: 'GKZZRY', message: undefined },
  { name: 'an approved hospital officer', auditState: '3', acIdentity: 'JCGK_YYYGFZR', message: undefined },
])('the manager gate: $name', ({ auditState, acIdentity, message }) => {
  expect(managerGateMessage(userOf({ auditState, acIdentity }))).toBe(message);
});

test.each([
  { name: 'no data', result: true, data: undefined, check: 'latest' },
  {
    name: 'the build number itself',
    result: true,
    data: { versionNo: 27, filePath: 'http://x/a.apk' },
    check: 'latest',
  },
  { name: 'newer without a package', result: true, data: { versionNo: 28, filePath: '' }, check: 'latest' },
  { name: 'newer with the package missing', result: true, data: { versionNo: 28 }, check: 'latest' },
  {
    name: 'newer with a package',
    result: true,
    data: { versionNo: 28, filePath: 'http://x/a.apk' },
    check: 'newer',
  },
  {
    name: 'newer, as a text',
    result: true,
    data: { versionNo: '30', filePath: 'http://x/a.apk' },
    check: 'newer',
  },
  {
    name: 'an unreadable version',
    result: true,
    data: { versionNo: 'abc', filePath: 'http://x/a.apk' },
    check: 'latest',
  },
  {
    name: 'a refusal, even of a newer version',
    result: false,
    data: { versionNo: 28, filePath: 'http://x/a.apk' },
    check: 'failed',
  },
])('the update check: $name', ({ result, data, check }) => {
  // The build number is fixed at 27 and must be exceeded: 28 with a package is newer, 27 is not,
  // and the text '30' counts as the number 30.
  expect(updateCheckOf(result, appVersionOf(data), 27)).toBe(check);
});

test('the audit state and account type as the entries show them', () => {
  // Only '3' reads as approved; an empty state falls in with the rest.
  expect(['3', '1', '2', '4', ''].map(auditStateText)).toEqual([
    '已审核',
    '未审核',
    '未审核',
    '未审核',
    '未审核',
  ]);
  expect(auditValueColor('3')).toBe(colors.textHint);
  expect(auditValueColor('4')).toBe(colors.attention);
  expect(['01', '02', ''].map(accountTypeText)).toEqual(['感控栖峦鹬', 'riri', 'riri']);
});
