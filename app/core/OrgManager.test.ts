import { Department } from './Department';
import { OrgManager, contactListFromReply } from './OrgManager';

const reply = [
  { depId: '1', depName: '内科一', depCode: 'N1', pDepName: 'B' },
  { depId: '2', depName: '外科', depCode: 'W1', pDepName: 'A' },
  { depId: '3', depName: '内科二', pDepName: 'B' },
];

describe('Department grouping', () => {
  it('makes sections in the order their headings first occur, records in list order, all open', () => {
    const sections = OrgManager.groupDepartments(Department.listFromReply(reply));
    expect(
      sections.map((s) => [s.key, s.name, s.deps.map((d) => d.depId), s.data.map((d) => d.depId)]),
    ).toEqual([
      [0, 'B', ['1', '3'], ['1', '3']],
      [1, 'A', ['2'], ['2']],
    ]);
    expect(sections.map((s) => s.isShow)).toEqual([undefined, undefined]);
  });

  it('folds a section on the first tap and opens it again on the next, keeping its records', () => {
    const [b] = OrgManager.groupDepartments(Department.listFromReply(reply));
    if (!b) throw new Error('no section');
    b.toggle();
    expect([b.isShow, b.data.length, b.deps.length]).toEqual(['off', 0, 2]);
    b.toggle();
    expect([b.isShow, b.data.map((d) => d.depName)]).toEqual(['on', ['内科一', '内科二']]);
    b.toggle();
    expect([b.isShow, b.data.length]).toEqual(['off', 0]);
  });

  it('groups contacts by department the same way', () => {
    const contacts = contactListFromReply([
      { realname: '甲', depName: '外科' },
      { realname: '乙', depName: '内科' },
      { realname: '丙', depName: '外科' },
    ]);
    expect(OrgManager.groupContacts(contacts).map((s) => [s.name, s.deps.map((c) => c.realname)])).toEqual([
      ['外科', ['甲', '丙']],
      ['内科', ['乙']],
    ]);
  });
});

describe('reading departments and contacts from a reply', () => {
  it('turns missing, null and wrongly typed fields into text and skips entries that are not objects', () => {
    const deps = Department.listFromReply([{ depId: 7, depName: null }, 'junk', null, { pDepName: ['x'] }]);
    expect(deps.map((d) => [d.depId, d.depName, d.depCode, d.pDepName])).toEqual([
      ['7', '', '', ''],
      ['', '', '', ''],
    ]);
    expect(deps[0]?.isChoose).toBeUndefined();
    expect(Department.listFromReply(undefined)).toEqual([]);
    expect(contactListFromReply({ not: 'a list' })).toEqual([]);
    expect(contactListFromReply([{ username: 13800000000 }])[0]).toEqual({
      realname: '',
      depName: undefined,
      username: '13800000000',
      acIdentityName: '',
      jobTitleName: '',
    });
  });
});

describe('OrgManager', () => {
  it('clear() puts new empty lists in place, so an old holder keeps its departments, and keeps the hospital', () => {
    const org = OrgManager.shareInstance();
    expect(OrgManager.shareInstance()).toBe(org);
    org.depAllList = Department.listFromReply(reply);
    org.depList = OrgManager.groupDepartments(org.depAllList);
    org.contactsList = contactListFromReply([{ realname: '甲' }]);
    org.contactsMapList = OrgManager.groupContacts(org.contactsList);
    const held = org.depAllList;
    const hospital = org.newHospital;
    hospital.unitName = '第一医院';
    hospital.unitLevel = '三级甲等';

    org.clear();

    expect([org.depAllList, org.depList, org.contactsList, org.contactsMapList]).toEqual([[], [], [], []]);
    expect(org.depAllList).not.toBe(held);
    expect(held.map((d) => d.depId)).toEqual(['1', '2', '3']);
    expect(org.newHospital).toBe(hospital);
    expect([org.newHospital.unitName, org.newHospital.unitLevel]).toEqual(['第一医院', '三级甲等']);
  });
});
