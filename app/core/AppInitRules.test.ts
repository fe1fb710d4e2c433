/*
 * Checks the two pure rules applied to the shared-data reply, with no screen or server involved.
 * Raw permission sets go through Role.fromReply and then homeItemsFor, and only the tile codes are
 * compared. Account cases run correctAccount on a stored user and check both its return value and
 * the four fields it may touch.
 */
import { correctAccount, homeItemsFor } from './AppInitRules';
import { HOME_ALL_ITEMS } from './HomeItem';
import { Role } from './Role';
import { User } from './User';

const role = (permissionSet: unknown) => Role.fromReply({ roleCode: 'R', roleName: 'r', permissionSet });
const codes = (r: Role | undefined) => homeItemsFor(r, HOME_ALL_ITEMS).map((i) => i.value);

describe('home filter', () => {
  test.each([
    ['a text joined by commas', 'DNPG,SWSDC'],
    ['a text joined by another separator', 'DNPG|SWSDC'],
    ['a list', ['DNPG', 'SWSDC']],
  ])('a permission set given as %s gives the tiles in the fixed home order', (_how, set) => {
    // Both codes are given with DNPG first, yet SWSDC comes out first: homeItemsFor filters the
    // fixed list, so the order within the permission set has no influence.
    expect(codes(role(set))).toEqual(['SWSDC', 'DNPG']);
  });

  test('the one-character waste codes are found in a text and in a list alike', () => {
    expect(codes(role('7,8,YLFWJL'))).toEqual(['7', '8', 'YLFWJL']);
    expect(codes(role(['8', '6']))).toEqual(['6', '8']);
  });

  test('no role, or an unreadable permission set, gives no tiles', () => {
    expect(codes(undefined)).toEqual([]);
    expect(codes(role(null))).toEqual([]);
    expect(codes(role({ SWSDC: true }))).toEqual([]);
  });
});

describe('account corrections', () => {
  // Built anew for each case, because correctAccount changes the user it is given.
  const stored = () => {
    const u = new User();
    Object.assign(u, {
      acAccountType: '01',
      acIdentity: 'JZGKRY',
      acIdentityName: '兼职感控人员',
      auditState: '1',
    });
    return u;
  };
  const reply = (accountType: unknown, accAcount: unknown) => ({ accountType, accAcount });
  const fields = (u: User) => [u.acAccountType, u.acIdentity, u.acIdentityName, u.auditState];

  test.each([
    [
      'a new account type brings the identity with it',
      reply('02', { acIdentity: 'JCGK_YYYGFZR', acIdentityName: '医院院感负责人', auditState: '1' }),
      ['02', 'JCGK_YYYGFZR', '医院院感负责人', '1'],
    ],
    [
      'a new identity under the same account type',
      reply('01', { acIdentity: 'GKZZRY', acIdentityName: '感控专职人员', auditState: '1' }),
      ['01', 'GKZZRY', '感控专职人员', '1'],
    ],
    [
      'the same identity with a new audit state changes only the audit state',
      reply('01', { acIdentity: 'JZGKRY', acIdentityName: '另一个名称', auditState: '3' }),
      ['01', 'JZGKRY', '兼职感控人员', '3'],
    ],
  ])('%s', (_case, data, expected) => {
    const u = stored();
    // True tells the caller to store the account. In the third case the identity code is equal, so
    // the differing name is ignored, while audit state 1 becoming 3 still counts as a change.
    expect(correctAccount(u, data)).toBe(true);
    expect(fields(u)).toEqual(expected);
  });

  test.each([
    [
      'the same values',
      reply('01', { acIdentity: 'JZGKRY', acIdentityName: '兼职感控人员', auditState: '1' }),
    ],
    ['no account fields at all', {}],
    ['empty or missing values', reply('', { acIdentity: null, auditState: '' })],
  ])('%s change nothing', (_case, data) => {
    const u = stored();
    // Copies the four texts before the call, so later changes to the user cannot alter the
    // expectation.
    const before = fields(u);
    expect(correctAccount(u, data)).toBe(false);
    expect(fields(u)).toEqual(before);
  });
});
