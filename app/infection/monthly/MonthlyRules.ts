import { CirPatientReport } from '../CirPatientReport';

// The rules of the monthly logs: the year grid's twelve places and the counts form's checks.

/** The twelve months of a year, none reported yet. */
export function blankYear(year: number): CirPatientReport[] {
  return Array.from({ length: 12 }, (_, i) => CirPatientReport.createCirPatientReport(year, i + 1));
}

/**
 * The grid after a year reply: each entry, in list order, takes the place of its `reportMonth`; a
 * later entry of the same month wins. The reply is the year asked for, so an entry whose own year is
 * missing or another still fills its month, and holds the year shown: a save from it names that
 * year. An entry of no month 1 to 12 has no place.
 */
export function mergeYear(
  records: readonly CirPatientReport[],
  year: number,
  entries: readonly CirPatientReport[],
): CirPatientReport[] {
  const next = [...records];
  for (const report of entries) {
    const month = report.reportMonth ?? 0;
    if (!Number.isInteger(month) || month < 1 || month > 12) continue;
    report.reportYear = year;
    next[month - 1] = report;
  }
  return next;
}

export type CountKey =
  'inHospCount' | 'clinicCount' | 'operationCount' | 'jrInjects' | 'jmInjects' | 'jmsyInjects';

/** The six inputs of the counts form, in the order of its rows (and of its checks). */
export const COUNT_ROWS: readonly { key: CountKey; label: string }[] = [
  { key: 'inHospCount', label: '住院人数' },
  { key: 'clinicCount', label: '门诊人数' },
  { key: 'operationCount', label: '手术人数' },
  { key: 'jrInjects', label: '肌肉注射人数' },
  { key: 'jmInjects', label: '静脉注射人数' },
  { key: 'jmsyInjects', label: '静脉输液人数' },
];

export type CountTexts = Record<CountKey, string>;

/** What the inputs show when the form opens: each count in decimal digits, nothing for a missing one. */
export function initialTexts(report: CirPatientReport): CountTexts {
  const text = (n: number | undefined) => (n === undefined ? '' : String(n));
  return {
    inHospCount: text(report.inHospCount),
    clinicCount: text(report.clinicCount),
    operationCount: text(report.operationCount),
    jrInjects: text(report.jrInjects),
    jmInjects: text(report.jmInjects),
    jmsyInjects: text(report.jmsyInjects),
  };
}

// A number of patients: digits only. A leading "-" would count negative patients.
const PATIENT_COUNT = /^[0-9]+$/;

/** The message of the first input that holds no count; nothing when all six may be sent. */
export function countsProblem(texts: CountTexts): string | undefined {
  const bad = COUNT_ROWS.find((row) => !PATIENT_COUNT.test(texts[row.key]));
  return bad ? `${bad.label}只能填写数字` : undefined;
}

/** The three injection counts together, each read by its value (leading zeros do not count). */
export function injectsCount(texts: CountTexts): number {
  return [texts.jrInjects, texts.jmInjects, texts.jmsyInjects].reduce((sum, t) => sum + Number(t), 0);
}

/** After a successful send the grid's record holds what was sent, so the month reopens with it. */
export function applySaved(report: CirPatientReport, texts: CountTexts, status: string): void {
  for (const row of COUNT_ROWS) report[row.key] = Number(texts[row.key]);
  report.injectsCount = injectsCount(texts);
  report.reportStatus = status;
}
