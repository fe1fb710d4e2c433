import { member, numberOf, textOf } from '../core/ReplyReader';

const MONTH_NAMES = [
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
];

/** A count as the year reply gives it: a number or numeric text, else no value. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return undefined;
}

// One month's patient counts of an institution: saved any number of times, then submitted.
export class CirPatientReport {
  static readonly REPORT_STATUS_SAVE = '1';
  static readonly REPORT_STATUS_SUBMIT = '2';

  id?: string;
  unitId?: string;
  reportYear?: number;
  /** January = 1. */
  reportMonth?: number;
  /** In-hospital patients. */
  inHospCount?: number;
  /** Clinic patients. */
  clinicCount?: number;
  /** All injection patients: the three kinds together. */
  injectsCount?: number;
  operationCount?: number;
  reportStatus?: string;
  userId?: string;
  userName?: string;
  /** Intramuscular injections. */
  jrInjects?: number;
  /** Intravenous injections. */
  jmInjects?: number;
  /** Intravenous infusions. */
  jmsyInjects?: number;

  getTextMonth(): string {
    const m = this.reportMonth;
    return m !== undefined && Number.isInteger(m) && m >= 1 && m <= 12 ? (MONTH_NAMES[m - 1] ?? '') : '';
  }

  isSubmitData(): boolean {
    return this.reportStatus === CirPatientReport.REPORT_STATUS_SUBMIT;
  }

  /** A month not reported yet. */
  static createCirPatientReport(year: number, month: number): CirPatientReport {
    return Object.assign(new CirPatientReport(), {
      id: '',
      unitId: '',
      userId: '',
      reportYear: year,
      reportMonth: month,
      inHospCount: 0,
      clinicCount: 0,
      injectsCount: 0,
      operationCount: 0,
      jrInjects: 0,
      jmInjects: 0,
      jmsyInjects: 0,
      reportStatus: CirPatientReport.REPORT_STATUS_SAVE,
    });
  }

  /** A month as the year reply lists it; a count the entry lacks keeps no value. */
  static createCirPatientReportDict(entry: unknown): CirPatientReport {
    const r = new CirPatientReport();
    r.id = textOf(member(entry, 'id'));
    r.unitId = textOf(member(entry, 'unitId'));
    r.reportYear = numberOf(member(entry, 'reportYear'));
    r.reportMonth = numberOf(member(entry, 'reportMonth'));
    r.inHospCount = countOf(member(entry, 'inHospCount'));
    r.clinicCount = countOf(member(entry, 'clinicCount'));
    r.injectsCount = countOf(member(entry, 'injectsCount'));
    r.operationCount = countOf(member(entry, 'operationCount'));
    r.reportStatus = textOf(member(entry, 'reportStatus'));
    r.userId = textOf(member(entry, 'userId'));
    r.jrInjects = countOf(member(entry, 'jrInjects'));
    r.jmInjects = countOf(member(entry, 'jmInjects'));
    r.jmsyInjects = countOf(member(entry, 'jmsyInjects'));
    return r;
  }
}
