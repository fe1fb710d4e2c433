/*
 * Checks the rules behind the year grid and the counts form without drawing a screen. The grid
 * tests pass raw replies through readYearEntries and mergeYear, the path a loaded year takes, and
 * look at which place each entry ends up in. The form tests follow the texts of the six inputs
 * from opening through checking and summing to being written back into the record.
 */
import { readYearEntries } from '../api';
import { CirPatientReport } from '../CirPatientReport';
import {
  applySaved,
  blankYear,
  countsProblem,
  initialTexts,
  injectsCount,
  mergeYear,
  type CountTexts,
} from './MonthlyRules';

/**
 * The month is of unknown type so that unusable values can be passed too. The extra fields are
 * spread last and override the defaults, which describe a submitted month.
 */
const entry = (reportMonth: unknown, fields: Record<string, unknown> = {}) => ({
  id: `m${String(reportMonth)}`,
  unitId: 'H0003',
  reportYear: 2026,
  reportMonth,
  inHospCount: 1,
  clinicCount: 2,
  injectsCount: 6,
  operationCount: 3,
  reportStatus: '2',
  userId: 'U0004',
  jrInjects: 1,
  jmInjects: 2,
  jmsyInjects: 3,
  ...fields,
});

describe('the year grid', () => {
  it('always holds twelve months, January first, also for an empty or unusable reply', () => {
    // Three replies without a usable entry: an empty list, no data, and an object where a list is
    // expected.
    for (const data of [[], null, { rows: [] }]) {
      const grid = mergeYear(blankYear(2026), 2026, readYearEntries(data));
      expect(grid.map((r) => r.getTextMonth())).toEqual([
        '一月',
        '二月',
        '三月',
        '四月',
        '五月',
        '六月',
        '七月',
        '八月',
        '九月',
        '十月',
        '十一月',
        '十二月',
      ]);
      expect(grid.some((r) => r.isSubmitData())).toBe(false);
    }
  });

  it('files each entry under its month wherever it stands; a later entry of a month wins', () => {
    const grid = mergeYear(
      blankYear(2026),
      2026,
      readYearEntries([
        entry(7),
        entry(2, { reportStatus: '1' }),
        entry(2, { id: 'later', reportStatus: '2' }),
      ]),
    );
    // Places count from 0, so July, month 7, stands at index 6.
    expect(grid[6]?.id).toBe('m7');
    expect(grid[6]?.isSubmitData()).toBe(true);
    expect(grid[1]?.id).toBe('later');
    // Three entries give two submitted months, since both February entries share one place.
    expect(grid.filter((r) => r.isSubmitData())).toHaveLength(2);
  });

  it('keeps the places an entry cannot take: a month outside 1 to 12', () => {
    const before = blankYear(2026);
    // Above the range, below it, a month that is not a number, and an entry that is not an object.
    const grid = mergeYear(before, 2026, readYearEntries([entry(13), entry(0), entry('x'), 'x']));
    expect(grid).toEqual(before);
  });

  it.each([
    ['without a year', { reportYear: undefined }],
    ['of another year', { reportYear: 2025 }],
    ['with its year as text', { reportYear: '2026' }],
  ])('files a submitted entry %s under its month, holding the year shown', (_how, fields) => {
    const grid = mergeYear(blankYear(2026), 2026, readYearEntries([entry(5, fields)]));
    expect(grid[4]?.isSubmitData()).toBe(true);
    // The year shown replaces a missing, different or textual one, so a later save of this record
    // sends the number 2026.
    expect(grid[4]?.reportYear).toBe(2026);
  });

  it('names the months, and nothing for a month out of range', () => {
    expect(CirPatientReport.createCirPatientReport(2026, 11).getTextMonth()).toBe('十一月');
    // A month off the calendar gives an empty name instead of failing.
    expect(CirPatientReport.createCirPatientReport(2026, 13).getTextMonth()).toBe('');
  });
});

describe('the counts form', () => {
  const texts = (fields: Partial<CountTexts> = {}): CountTexts => ({
    inHospCount: '0',
    clinicCount: '0',
    operationCount: '0',
    jrInjects: '0',
    jmInjects: '0',
    jmsyInjects: '0',
    ...fields,
  });

  it('opens a month never reported with 0 in every input, and a missing count empty', () => {
    expect(initialTexts(CirPatientReport.createCirPatientReport(2026, 12))).toEqual(texts());
    // A reported month that lacks a count opens with that input empty, not '0', so the check makes
    // the user fill it in.
    const reported = CirPatientReport.createCirPatientReportDict(entry(3, { clinicCount: undefined }));
    expect(initialTexts(reported)).toEqual(
      texts({
        inHospCount: '1',
        clinicCount: '',
        operationCount: '3',
        jrInjects: '1',
        jmInjects: '2',
        jmsyInjects: '3',
      }),
    );
  });

  it.each([
    ['empty', ''],
    ['a blank', ' '],
    ['a decimal point', '1.5'],
    ['a plus', '+3'],
    ['a minus', '-1'],
    ['letters', 'abc'],
  ])('refuses an input holding %s with its own message', (_name, bad) => {
    expect(countsProblem(texts({ operationCount: bad }))).toBe('手术人数只能填写数字');
  });

  it('reports only the first bad input in row order', () => {
    // Three inputs are bad; the clinic count stands before both injection counts and gives the
    // message.
    expect(countsProblem(texts({ jmsyInjects: 'x', clinicCount: '-2', jrInjects: '' }))).toBe(
      '门诊人数只能填写数字',
    );
    expect(countsProblem(texts({ jmsyInjects: '' }))).toBe('静脉输液人数只能填写数字');
    // Leading zeros are still digits, so '005' passes.
    expect(countsProblem(texts({ inHospCount: '005' }))).toBeUndefined();
  });

  it('sums the injection counts by value', () => {
    expect(injectsCount(texts({ jrInjects: '1', jmInjects: '2', jmsyInjects: '3' }))).toBe(6);
    // Added as decimal numbers, 5 + 10 + 0 = 15; joined as text they would give '0050100'.
    expect(injectsCount(texts({ jrInjects: '005', jmInjects: '010', jmsyInjects: '0' }))).toBe(15);
    expect(injectsCount(texts())).toBe(0);
  });

  it('leaves what was sent in the record, so the month reopens with it', () => {
    const report = CirPatientReport.createCirPatientReport(2026, 12);
    // The total is worked out from the texts, 5 + 0 + 4 = 9, and stored beside the counts.
    applySaved(report, texts({ inHospCount: '12', jrInjects: '005', jmsyInjects: '4' }), '1');
    expect(report).toMatchObject({
      inHospCount: 12,
      jrInjects: 5,
      jmsyInjects: 4,
      injectsCount: 9,
      reportStatus: '1',
    });
    // Stored as a number, '005' comes back as '5'.
    expect(initialTexts(report).jrInjects).toBe('5');
  });
});
