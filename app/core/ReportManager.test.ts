/*
 * Checks the date ranges, the query text and the page address of a report. The range cases compare
 * formatted local days, so the time of day in an end date plays no part. The address cases build a
 * fresh query before each test but share the signed-in user and the server address through
 * singletons, so each test signs in its own user before it asks for an address. The last table
 * runs the value encoder alone.
 */
import { DateUtil } from './DateUtil';
import { Department } from './Department';
import { ReportManager, reportDateRange, reportQueryValue } from './ReportManager';
import { ServerUrlManager } from './ServerUrlManager';
import { User } from './User';
import { UserManager } from './UserManager';

const day = (d: Date) => DateUtil.formatDate(d, 'yyyy-MM-dd');
/**
 * A type without a range gives undefined here, so a wrong type fails in the comparison and not on
 * reading `r.start`.
 */
const rangeText = (type: number, now: Date) => {
  const r = reportDateRange(type, now);
  return r ? [day(r.start), day(r.end)] : undefined;
};

/**
 * Without the second argument the mark stays as a new `Department` has it, which lets a test tell
 * "never marked" from "marked false".
 */
function dep(depId: string, isChoose?: boolean): Department {
  const d = new Department();
  d.depId = depId;
  d.depName = `科室${depId}`;
  if (isChoose !== undefined) d.isChoose = isChoose;
  return d;
}

/**
 * Replaces the shared user, which stays for later tests; fields not given are the empty text of a
 * new `User`.
 */
function signIn(fields: Partial<Pick<User, 'acIdentity' | 'depNo' | 'unitId'>>): void {
  const user = new User();
  Object.assign(user, fields);
  UserManager.shareInstance().user = user;
}

// Runs even after a failed expectation, so a faked clock cannot reach the next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('report date ranges', () => {
  const {
    REPORT_SWS_DATE_YEAR: YEAR,
    REPORT_SWS_DATE_MONTH: MONTH,
    REPORT_SWS_DATE_SEASON: SEASON,
  } = ReportManager;

  // Months count from 0, so 4 is May. For December the quarter starts at 11 - 11 % 3 = 9, October,
  // and ends on day 0 of month 12, which is 31 December.
  it.each([
    ['month of 15 May', MONTH, new Date(2025, 4, 15, 12), ['2025-05-01', '2025-05-31']],
    ['month of February in a leap year', MONTH, new Date(2024, 1, 10), ['2024-02-01', '2024-02-29']],
    ['month of December', MONTH, new Date(2025, 11, 31, 23, 59), ['2025-12-01', '2025-12-31']],
    ['quarter in February', SEASON, new Date(2025, 1, 20), ['2025-01-01', '2025-03-31']],
    ['quarter in April', SEASON, new Date(2025, 3, 1), ['2025-04-01', '2025-06-30']],
    ['quarter in December', SEASON, new Date(2025, 11, 5), ['2025-10-01', '2025-12-31']],
    ['year', YEAR, new Date(2025, 6, 4), ['2025-01-01', '2025-12-31']],
  ])('%s', (_name, type, now, expected) => {
    expect(rangeText(type, now)).toEqual(expected);
  });

  it('follows the local calendar in the first hours of a month east of UTC', () => {
    // 01:00 on 1 June in UTC+8 is still 31 May on the UTC calendar.
    const now = new Date(2024, 5, 1, 1, 0);
    // The offset is UTC minus local time in minutes, so UTC+8 gives -480. The test needs that
    // zone: elsewhere the two calendars might agree and the case would prove nothing.
    expect(now.getTimezoneOffset()).toBe(-480);
    expect(now.getUTCMonth()).toBe(4);
    expect(rangeText(MONTH, now)).toEqual(['2024-06-01', '2024-06-30']);
    // On the UTC calendar this moment is still in 2024, so a range taken from UTC fields would be
    // a year early.
    expect(rangeText(YEAR, new Date(2025, 0, 1, 1, 0))).toEqual(['2025-01-01', '2025-12-31']);

    const query = new ReportManager(now);
    expect([query.getStartDateText(), query.getEndDateText()]).toEqual(['2024-06-01', '2024-06-30']);
  });

  it('stores a custom range unchanged, even reversed, and recomputes the month on demand', () => {
    // `setReportDate` reads the clock itself and takes no `now`, so the clock must be faked for
    // the last step to have a known month.
    jest.useFakeTimers({ now: new Date(2024, 8, 1, 0, 30) });
    const query = new ReportManager();
    query.setReportDate(ReportManager.REPORT_SWS_DATE_CUSTOM, new Date(2024, 2, 9), new Date(2024, 0, 3));
    expect([query.getStartDateText(), query.getEndDateText()]).toEqual(['2024-03-09', '2024-01-03']);

    // 99 has no range, so the method returns before it assigns either date.
    query.setReportDate(99);
    expect(query.getStartDateText()).toBe('2024-03-09');

    query.setReportDate(ReportManager.REPORT_SWS_DATE_MONTH);
    expect([query.getStartDateText(), query.getEndDateText()]).toEqual(['2024-09-01', '2024-09-30']);
  });
});

describe('report address', () => {
  const base = 'http://127.0.0.1:9/h/u1/';
  let query: ReportManager;

  beforeEach(() => {
    ServerUrlManager.shareInstance().serverUrl = base;
    // The fixed day makes the range May 2025, the dates expected in the full address below.
    query = new ReportManager(new Date(2025, 4, 15));
  });

  it('sends the chosen departments in list order with their commas, in the servers’ parameter order', () => {
    signIn({ acIdentity: 'GKZZRY', depNo: '77', unitId: 'u1' });
    // Only a mark of exactly true counts: "1," then "1,3,", with 2 (false) and 4 (no mark given)
    // left out.
    query.depList = [dep('1', true), dep('2', false), dep('3', true), dep('4')];
    query.ygkFlag = '1';
    query.checkType = 'HC';
    expect(query.getReportUrl(ReportManager.SWS_REPORT_URL_SJKS)).toBe(
      `${base}appReport/v_view/swsDepGcTime.shtml?queryStartDate=2025-05-01&queryEndDate=2025-05-31` +
        '&depIds=1,3,&reportType=2&unitId=u1&ygkFlag=1&checkType=HC',
    );
    // `getReportUrl` recomputes `depIds` before building the address, so the field holds the new
    // choice without a separate `setDepListIds` call.
    expect(query.depIds).toBe('1,3,');
  });

  it('leaves empty values empty when nothing is chosen or no department list is known', () => {
    signIn({ acIdentity: 'GKKZR', unitId: 'u1' });
    // The "$" proves that `checkType` is empty too and that nothing follows it.
    expect(query.getReportUrl(ReportManager.SWS_REPORT_URL_SJGW)).toMatch(
      /&depIds=&reportType=1&unitId=u1&ygkFlag=&checkType=$/,
    );
  });

  it('gives a part-time staff user the own department alone, whatever is marked', () => {
    signIn({ acIdentity: 'JZGKRY', depNo: '42', unitId: 'u1' });
    query.depList = [dep('1', true), dep('3', true)];
    // The own department comes without a trailing comma, and the "&" right after 42 would catch
    // one.
    expect(query.getReportUrl(ReportManager.SWS_REPORT_URL_SJRW)).toContain('&depIds=42&reportType=4&');
    expect(query.depIds).toBe('42');
  });

  it('keeps a value holding "&", "=" or "#" inside its own parameter', () => {
    signIn({ acIdentity: 'GKKZR', unitId: 'u1&ygkFlag=2#x' });
    query.checkType = 'a b';
    // Parsing the address splits and decodes the query by the standard URL rules, so the checks
    // see the values a receiver would.
    const url = new URL(query.getReportUrl(ReportManager.SWS_REPORT_URL_SJZZ));
    // A raw "&" in the hospital id would add a second `ygkFlag` here, and a raw "#" would move the
    // later parameters into the hash.
    expect([...url.searchParams.keys()]).toEqual([
      'queryStartDate',
      'queryEndDate',
      'depIds',
      'reportType',
      'unitId',
      'ygkFlag',
      'checkType',
    ]);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('unitId')).toBe('u1&ygkFlag=2#x');
    expect(url.searchParams.get('ygkFlag')).toBe('');
    expect(url.searchParams.get('checkType')).toBe('a b');
  });
});

describe('reportQueryValue', () => {
  // The comma is the one character turned back after encoding. "%" becomes "%25", so that decoding
  // "50%25" gives "50%" again.
  it.each([
    ['2025-05-01', '2025-05-01'],
    ['1,3,', '1,3,'],
    ['ZZRYDC', 'ZZRYDC'],
    [2, '2'],
    ['a&b=c#d', 'a%26b%3Dc%23d'],
    ['50%', '50%25'],
    ['内科', '%E5%86%85%E7%A7%91'],
  ])('%p → %p', (value, encoded) => {
    expect(reportQueryValue(value)).toBe(encoded);
  });
});
