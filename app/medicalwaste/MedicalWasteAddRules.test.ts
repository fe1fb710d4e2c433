/*
 * Pins the form's rules as plain functions over a record, with no screen rendered. The amount
 * cases vary one field while the other holds a valid value, so a failure can only come from the
 * field under test. The date cases follow a record from the picker's start to the stored moment,
 * and the last group fixes the names, order and text of the fields a save sends.
 */
import { saveFields } from './api';
import { MedicalWasteInfo } from './MedicalWasteInfo';
import { amountsAreValid, applyPickedDay, dateRowText, pickerStart } from './MedicalWasteAddRules';

const record = (fields: Partial<MedicalWasteInfo>) => Object.assign(new MedicalWasteInfo(), fields);

describe('amounts', () => {
  it.each(['0', '12', '12.5', '+3', '0.25'])('weight %p passes', (weight) => {
    expect(amountsAreValid(record({ weight, bagNum: '1' }))).toBe(true);
  });

  // A weight below 0 names no bag, nor does a count below one: refused with the same message.
  it.each(['12.', '.5', '1,5', '1a', '', ' ', '-1', '-0.5'])('weight %p fails', (weight) => {
    // `Number` turns an empty or blank text into 0 and '12.' into 12, which would pass the range
    // test; the format test is what refuses them.
    expect(amountsAreValid(record({ weight, bagNum: '1' }))).toBe(false);
  });

  it.each(['3', '03', '1'])('bag count %p passes', (bagNum) => {
    // '03' is accepted because only its number, 3, is compared with the minimum of 1.
    expect(amountsAreValid(record({ weight: '0', bagNum }))).toBe(true);
  });

  it.each(['2.5', '', ' ', '0', '-2', '00'])('bag count %p fails', (bagNum) => {
    expect(amountsAreValid(record({ weight: '0', bagNum }))).toBe(false);
  });
});

describe('dates', () => {
  it('shows the day without leading zeros and the month from 1', () => {
    expect(dateRowText(record({ year: 2026, month: 2, day: 5 }))).toBe('2026-3-5');
  });

  it('keeps the time of day when another day is picked', () => {
    const info = record({ operationDate: '2026-01-10 09:15:30', year: 2026, month: 0, day: 10 });
    const start = pickerStart(info);
    // The picked date carries midnight; 09:15:30 comes from `start`, so the stored text must
    // combine the two.
    applyPickedDay(info, new Date(2025, 11, 31), start);
    expect(info).toMatchObject({ year: 2025, month: 11, day: 31, operationDate: '2025-12-31 09:15:30' });
  });

  it('opens the picker on now when the record names no date', () => {
    const now = new Date(2026, 5, 1, 8, 0, 0);
    // `toBe` asks for the same object, so the fallback must return `now` itself and not a copy.
    expect(pickerStart(record({ operationDate: '' }), now)).toBe(now);
  });
});

describe('the save’s fields', () => {
  const info = record({
    unitId: 'H0001',
    unitName: '示范市第一人民医院',
    depId: 'D0101',
    depName: '心血管内科',
    barCode: '6901',
    operationType: '6',
    operationId: 'U0001',
    operationName: '王丽',
    year: 2026,
    month: 2,
    day: 5,
    operationDate: '2026-03-05 14:07:09',
    typeCode: '1',
    typeName: '感染性废物',
    bagNum: '1',
    weight: '0',
  });
  const order = [
    'unitId',
    'unitName',
    'depId',
    'depName',
    'barCode',
    'operationType',
    'operationId',
    'operationName',
    'year',
    'month',
    'day',
    'operationDate',
    'typeCode',
    'typeName',
    'bagNum',
    'weight',
  ];

  it('go in the servers’ order, the month from 0 and the day without a leading zero; a new record sends no id', () => {
    const fields = saveFields(info);
    // Comparing whole key lists fails on an added, missing or moved field alike.
    expect(fields.map(([k]) => k)).toEqual(order);
    expect(Object.fromEntries(fields)).toMatchObject({
      year: '2026',
      month: '2',
      day: '5',
      bagNum: '1',
      weight: '0',
    });
  });

  it('send a stored record’s id first', () => {
    // Copying into a new record keeps the shared `info` without an id, which the test before
    // relies on.
    const fields = saveFields(Object.assign(new MedicalWasteInfo(), info, { amwmId: 'MW7' }));
    expect(fields[0]).toEqual(['amwmId', 'MW7']);
    expect(fields.slice(1).map(([k]) => k)).toEqual(order);
  });
});
