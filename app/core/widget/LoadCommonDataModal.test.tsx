import { DictManager } from '../DictManager';
import { OrgManager } from '../OrgManager';
import { ReportManager } from '../ReportManager';
import { User } from '../User';
import { applyAppInitData, isUsableAppInitData } from './LoadCommonDataModal';

const ROLES = [
  { roleCode: 'JZGKRY', roleName: '兼职感控人员', permissionSet: ['YGZX', 'SWSDC'] },
  { roleCode: 'JCGK_YYYGFZR', roleName: '医院院感负责人', permissionSet: 'GRSB,JCGKTJ' },
];

function reply(extra: Record<string, unknown> = {}) {
  return {
    accountType: '01',
    accAcount: { acIdentity: 'JZGKRY', acIdentityName: '兼职感控人员', auditState: '3' },
    dictList: [
      { dictTypeCode: 'sex', dictCode: '1', dictName: '男' },
      { dictTypeCode: 'sws_ypss', dictCode: 'X', dictName: '不在这里' },
    ],
    roleList: ROLES,
    ...extra,
  };
}

function storedUser(fields: Partial<User>): User {
  const u = new User();
  Object.assign(
    u,
    { userId: 'U0001', unitId: 'H0001', acAccountType: '01', acIdentity: 'JZGKRY', auditState: '3' },
    fields,
  );
  User.delete();
  u.save();
  return u;
}

beforeEach(() => {
  DictManager.shareInstance().destroy();
  OrgManager.shareInstance().clear();
});

test.each([
  ['no data', undefined, false],
  ['a list for data', [], false],
  ['no roles', { dictList: [] }, false],
  ['roles as one text', { dictList: [], roleList: 'JZGKRY' }, false],
  ['dictionaries and roles, nothing else', { dictList: [], roleList: [] }, true],
  ['a whole reply', reply(), true],
])('a successful reply with %s is usable: %s', (_name, data, usable) => {
  expect(isUsableAppInitData(data)).toBe(usable);
});

test('a changed account type is taken and stored before the tiles, so the tiles follow the new identity', () => {
  const user = storedUser({
    acAccountType: '02',
    acIdentity: 'JCGK_YYYGFZR',
    acIdentityName: '医院院感负责人',
  });
  const tiles = applyAppInitData(reply(), user);
  expect(tiles.map((t) => t.value)).toEqual(['SWSDC', 'YGZX']);
  const reread = new User();
  reread.find();
  expect([reread.acAccountType, reread.acIdentity, reread.acIdentityName]).toEqual([
    '01',
    'JZGKRY',
    '兼职感控人员',
  ]);
});

test('an identity without a role gives no tiles', () => {
  const user = storedUser({ acIdentity: 'GKKZR' });
  expect(applyAppInitData(reply({ accAcount: { acIdentity: 'GKKZR', auditState: '3' } }), user)).toEqual([]);
});

test('a second load in the run replaces the tiles and the lists instead of adding to them', () => {
  const user = storedUser({});
  applyAppInitData(reply(), user);
  applyAppInitData(reply(), user);
  const dicts = DictManager.shareInstance();
  expect(dicts.homeItemList.map((t) => t.value)).toEqual(['SWSDC', 'YGZX']);
  expect(dicts.sexArray).toHaveLength(1);
  // The hand-hygiene types the request names are left for the hand-hygiene load.
  expect(dicts.swsYpssArray).toHaveLength(0);
});

test('departments go to the cache and the report query as one list; a reply without them keeps both', () => {
  const user = storedUser({});
  const org = OrgManager.shareInstance();
  const report = ReportManager.shareInstance();
  applyAppInitData(
    reply({
      depList: [{ depId: 'D1', depName: '内科', pDepName: '临床' }],
      acAccountList: [{ realname: '王丽', depName: '内科', username: '13800000001' }],
    }),
    user,
  );
  const deps = org.depAllList;
  const contacts = org.contactsList;
  expect(deps.map((d) => d.depId)).toEqual(['D1']);
  expect(report.depList).toBe(deps);
  expect(contacts.map((c) => c.realname)).toEqual(['王丽']);

  applyAppInitData(reply({ depList: null }), user);
  expect(org.depAllList).toBe(deps);
  expect(report.depList).toBe(deps);
  expect(org.contactsList).toBe(contacts);
});
