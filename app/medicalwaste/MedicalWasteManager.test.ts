/*
 * Checks how the shared manager builds the record being edited, either from a bar code alone or
 * from a lookup reply, and how it titles the form and clears itself. Each test starts from the
 * same signed-in user and two waste types. Most builders get a fixed `now`, so the dates they
 * write can be compared exactly.
 */
import { User } from '../core/User';
import { UserManager } from '../core/UserManager';
import { MedicalWasteManager } from './MedicalWasteManager';
import { MedicalWasteInfo } from './MedicalWasteInfo';

/**
 * The single instance of the run, so whatever a test leaves on it reaches the next one unless the
 * setup below overwrites it.
 */
const manager = MedicalWasteManager.shareInstance();

// Restores the user and the waste types but not `medicalWasteInfo`; tests that depend on the
// current record set it themselves.
beforeEach(() => {
  UserManager.shareInstance().user = Object.assign(new User(), {
    userId: 'U0003',
    realname: '刘芳',
    unitId: 'H0001',
    unitName: '示范市第一人民医院',
    depNo: 'D0110',
    depName: '医院感染管理科',
  });
  manager.medicalWasteArray = [
    { typeCode: '1', typeName: '感染性废物' },
    { typeCode: '2', typeName: '损伤性废物' },
  ];
});

describe('a record for a bar code the server does not hold', () => {
  it('is dated now with the month from 0, in the user’s department, one bag of 0 kg of the first type', () => {
    const info = manager.createMedicalWasteInfoByBarCode('6901', '7', new Date(2026, 2, 5, 14, 7, 9));
    expect(info).toMatchObject({
      amwmId: '',
      unitId: 'H0001',
      unitName: '示范市第一人民医院',
      depId: 'D0110',
      depName: '医院感染管理科',
      operationId: 'U0003',
      operationName: '刘芳',
      operationType: '7',
      year: 2026,
      month: 2,
      day: 5,
      operationDate: '2026-03-05 14:07:09',
      barCode: '6901',
      typeCode: '1',
      typeName: '感染性废物',
      weight: '0',
      bagNum: '1',
    });
  });

  // The ends of the year show the two month forms apart: December is 11 in `month` and 12 in the
  // text, January 0 and 01.
  it.each([
    ['31 December', new Date(2026, 11, 31, 23, 59, 59), 11, '2026-12-31 23:59:59'],
    ['1 January', new Date(2027, 0, 1, 0, 0, 0), 0, '2027-01-01 00:00:00'],
  ])('made on %s counts the month from 0', (_name, now, month, operationDate) => {
    expect(manager.createMedicalWasteInfoByBarCode('1', '6', now)).toMatchObject({ month, operationDate });
  });

  it('leaves the type unset when the hospital has no waste types', () => {
    // Emptied for this test alone, as the setup fills the list again before the next.
    manager.medicalWasteArray = [];
    const info = manager.createMedicalWasteInfoByBarCode('1', '6');
    expect([info.typeCode, info.typeName]).toEqual(['', '']);
  });
});

describe('a record from the lookup reply', () => {
  // The operator here, U0001, differs from the signed-in U0003, so a test can tell which one was
  // kept. Weight and count are numbers, as a reply may send them, while the record holds text: 3.5
  // becomes '3.5'.
  const stored = {
    amwmId: 'MW1',
    unitId: 'H0001',
    unitName: '示范市第一人民医院',
    depId: 'D0101',
    depName: '心血管内科',
    operationId: 'U0001',
    operationName: '王丽',
    operationType: '6',
    typeCode: '2',
    typeName: '损伤性废物',
    barCode: '6901',
    operationDate: '2026-12-11 07:30:00',
    year: 2026,
    month: 11,
    day: 11,
    weight: 3.5,
    bagNum: 2,
  };

  it('keeps the reply’s bag, dates and amounts but names the signed-in user as operator', () => {
    const info = manager.createMedicalWasteInfoMapData(stored);
    expect(info).toMatchObject({
      amwmId: 'MW1',
      depId: 'D0101',
      depName: '心血管内科',
      operationType: '6',
      typeName: '损伤性废物',
      operationDate: '2026-12-11 07:30:00',
      year: 2026,
      month: 11,
      day: 11,
      weight: '3.5',
      bagNum: '2',
      operationId: 'U0003',
      operationName: '刘芳',
    });
  });

  // Both replies still carry 3.5 kg and 2 bags, so the expected '0' and '1' prove that the missing
  // date discards the amounts as well.
  it.each([
    ['without a date', { ...stored, operationDate: undefined }],
    ['with an empty date', { ...stored, operationDate: '' }],
  ])('%s is dated now, with one bag of 0 kg whatever the reply says', (_name, reply) => {
    const info = manager.createMedicalWasteInfoMapData(reply, new Date(2026, 2, 5, 14, 7, 9));
    expect(info).toMatchObject({ year: 2026, month: 2, day: 5, operationDate: '2026-03-05 14:07:09' });
    expect([info.weight, info.bagNum]).toEqual(['0', '1']);
  });

  // A bare string has no members to read, yet the operator is filled in, because it comes from the
  // user and not from the reply.
  it('reads a reply of the wrong shape as empty fields', () => {
    const info = manager.createMedicalWasteInfoMapData('nonsense', new Date(2026, 0, 2));
    expect([info.amwmId, info.barCode, info.operationType, info.operationId]).toEqual(['', '', '', 'U0003']);
  });
});

// '8' and the unknown '9' both reach the title switch's default branch.
it.each([
  ['6', '添加废物'],
  ['7', '回收废物'],
  ['8', '医疗废物入库'],
  ['9', '医疗废物入库'],
])('the form for operation %s is titled %s', (operationType, title) => {
  manager.medicalWasteInfo = Object.assign(new MedicalWasteInfo(), { operationType });
  expect(manager.getAddPageTitle()).toBe(title);
});

it('destroy() forgets the waste types and the current record', () => {
  // Set first, so that the later `undefined` is the work of `destroy()` and not merely the initial
  // value.
  manager.medicalWasteInfo = new MedicalWasteInfo();
  manager.destroy();
  expect(manager.medicalWasteArray).toEqual([]);
  expect(manager.medicalWasteInfo).toBeUndefined();
});
