import { SWS_REPORT_PATH } from './api';
import { DateUtil } from './DateUtil';
import type { Department } from './Department';
import { ServerUrlManager } from './ServerUrlManager';
import type { User } from './User';
import { UserManager } from './UserManager';

// The one report query of the run: the date range, the chosen departments, the department scope
// and the check type. Every report screen reads it, the filter dialogs and the check-type bar write
// it, and nothing resets it (logout and a new sign-in keep it).

export type ReportRange = { start: Date; end: Date };

const DAY_PATTERN = 'yyyy-MM-dd';

/**
 * The range of a range type on the local calendar of `now`: 1 the year, 2 the month, 3 the quarter.
 * Undefined for any other type (the custom range is not computed).
 */
export function reportDateRange(type: number, now: Date): ReportRange | undefined {
  // The device's own calendar: the month begins at local midnight on its first day, not when UTC
  // reaches that day.
  const year = now.getFullYear();
  const month = now.getMonth();
  switch (type) {
    case ReportManager.REPORT_SWS_DATE_YEAR:
      return { start: new Date(year, 0, 1), end: new Date(year, 11, 31) };
    case ReportManager.REPORT_SWS_DATE_MONTH:
      // Day 0 of the next month is the last day of this one (December rolls over to January).
      return { start: new Date(year, month, 1), end: new Date(year, month + 1, 0) };
    case ReportManager.REPORT_SWS_DATE_SEASON: {
      const first = month - (month % 3);
      return { start: new Date(year, first, 1), end: new Date(year, first + 3, 0) };
    }
    default:
      return undefined;
  }
}

/** Each chosen department's id followed by ",", in list order; "" when none is chosen. */
export function chosenDepIds(depList: readonly Department[] | undefined): string {
  let ids = '';
  for (const dep of depList ?? []) if (dep.isChoose === true) ids += `${dep.depId},`;
  return ids;
}

/**
 * The departments a report covers: a part-time infection-control user always sees the own
 * department, whatever is marked; everyone else the marked ones.
 */
export function reportDepIds(user: User | undefined, depList: readonly Department[] | undefined): string {
  if (user?.isJZGKRY()) return user.depNo;
  return chosenDepIds(depList);
}

/**
 * One value of a report page's query. Encoded so that "&", "=", "#" or a blank in a value cannot
 * change the query; the comma stays as it is, because the servers split id lists such as "1,3,"
 * on it. Ids and "yyyy-MM-dd" dates come out unchanged.
 */
export function reportQueryValue(value: string | number): string {
  return encodeURIComponent(String(value)).replace(/%2C/g, ',');
}

/** "name=value&…" with every value encoded by `reportQueryValue`, in the order given. */
export function reportQuery(params: readonly (readonly [string, string | number])[]): string {
  return params.map(([name, value]) => `${name}=${reportQueryValue(value)}`).join('&');
}

export type ReportUrlValues = {
  serverUrl: string;
  startDate: string;
  endDate: string;
  depIds: string;
  reportType: number;
  unitId: string;
  ygkFlag: string;
  checkType: string;
};

/** The address of the hand-hygiene compliance page; the parameters stand in the servers' order. */
export function buildReportUrl(v: ReportUrlValues): string {
  const query = reportQuery([
    ['queryStartDate', v.startDate],
    ['queryEndDate', v.endDate],
    ['depIds', v.depIds],
    ['reportType', v.reportType],
    ['unitId', v.unitId],
    ['ygkFlag', v.ygkFlag],
    ['checkType', v.checkType],
  ]);
  return `${v.serverUrl}${SWS_REPORT_PATH}?${query}`;
}

export class ReportManager {
  static readonly REPORT_SWS_DATE_YEAR = 1;
  static readonly REPORT_SWS_DATE_MONTH = 2;
  static readonly REPORT_SWS_DATE_SEASON = 3;
  static readonly REPORT_SWS_DATE_CUSTOM = 4;

  /** Compliance report kinds: opportunities by job post, department, indication (moment), task. */
  static readonly SWS_REPORT_URL_SJGW = 1;
  static readonly SWS_REPORT_URL_SJKS = 2;
  static readonly SWS_REPORT_URL_SJZZ = 3;
  static readonly SWS_REPORT_URL_SJRW = 4;

  /** Knowledge-rate report kinds: by department, by respondent group. */
  static readonly SWSZXL_REPORT_URL_DEPT = 'DEPT';
  static readonly SWSZXL_REPORT_URL_GW = 'GW';

  /** Check types of the compliance pages (the empty text: no filter). */
  static readonly CHECK_TYPE_ZC = 'ZC';
  static readonly CHECK_TYPE_HC = 'HC';
  static readonly CHECK_TYPE_ZZRYDC = 'ZZRYDC';

  /** Department scopes (the empty text: all departments). */
  static readonly YGK_FLAG_YGK = '1';
  static readonly YGK_FLAG_OTHERS = '2';

  private static instance: ReportManager | undefined;

  static shareInstance(): ReportManager {
    ReportManager.instance ??= new ReportManager();
    return ReportManager.instance;
  }

  /** First and last day of the range, both included, at local midnight. */
  startDate: Date;
  endDate: Date;
  /**
   * The hospital's departments: the very list `depAllList` of `OrgManager` held when the shared
   * data were loaded, so the chosen marks `isChoose` on its records are the report's choice.
   */
  depList: Department[] = [];
  /** The department ids sent: each chosen id followed by ",", or a part-time user's own `depNo`. */
  depIds = '';
  /** Department scope: "" all, "1" the infection-control department, "2" the others. */
  ygkFlag = '';
  /** "" (none), `ZC`, `HC` or `ZZRYDC`. */
  checkType = '';

  constructor(now: Date = new Date()) {
    // The month of the first use; a run that lasts past the month keeps it until a range is chosen.
    const month = reportDateRange(ReportManager.REPORT_SWS_DATE_MONTH, now);
    this.startDate = month?.start ?? now;
    this.endDate = month?.end ?? now;
  }

  /**
   * Sets the range by its type; `start` and `end` are read for the custom type only, and stored as
   * given (nothing checks their order). An unknown type, or a missing custom date, leaves that part
   * of the range as it was.
   */
  setReportDate(type: number, start?: Date, end?: Date): void {
    if (type === ReportManager.REPORT_SWS_DATE_CUSTOM) {
      if (isDate(start)) this.startDate = new Date(start.getTime());
      if (isDate(end)) this.endDate = new Date(end.getTime());
      return;
    }
    const range = reportDateRange(type, new Date());
    if (!range) return;
    this.startDate = range.start;
    this.endDate = range.end;
  }

  getStartDateText(): string {
    return DateUtil.formatDate(this.startDate, DAY_PATTERN);
  }

  getEndDateText(): string {
    return DateUtil.formatDate(this.endDate, DAY_PATTERN);
  }

  setDepListIds(): void {
    this.depIds = reportDepIds(UserManager.shareInstance().user, this.depList);
  }

  /** The address of the hand-hygiene compliance page of one `SWS_REPORT_URL_` kind. */
  getReportUrl(reportType: number): string {
    const startDate = this.getStartDateText();
    const endDate = this.getEndDateText();
    this.setDepListIds();
    return buildReportUrl({
      serverUrl: ServerUrlManager.shareInstance().serverUrl,
      startDate,
      endDate,
      depIds: this.depIds,
      reportType,
      unitId: UserManager.shareInstance().user?.unitId ?? '',
      ygkFlag: this.ygkFlag,
      checkType: this.checkType,
    });
  }
}

function isDate(value: Date | undefined): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}
