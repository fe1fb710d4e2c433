import { formOf, NetUtil, readReply, type NetCompletion, type Reply } from '../core/NetUtil';
import { asList, asObject, member, numberOf, textOf } from '../core/ReplyReader';
import { CirPatient } from './CirPatient';
import { CirPatientReport } from './CirPatientReport';

// Every server operation of primary-level infection reporting, on the hospital server: its path as
// the servers name it, its form fields in order, and the reading of its reply.

export const SAVE_CIR_PATIENT = '/cirPatient/i_adapter/saveCirPatient.shtml';
export const GET_CIR_PATIENT_LIST = '/cirPatient/i_adapter/getCirPatientList.shtml';

export const PAGE_SIZE = 20;

/** Whether the server took the operation (a reply with result true). */
export function succeeded(done: NetCompletion): boolean {
  return done.path === 'reply' && done.response.result;
}

/** A field the record holds no value for travels as the empty text. */
const text = (value: string | undefined) => value ?? '';

/**
 * Saves a case report: a new one from the form, or an existing one with a new audit status. The
 * operation mark and the injection text are the caller's: the form reads its own marks, the audit
 * sends the record's values back as received.
 */
export function saveCirPatient(
  patient: CirPatient,
  isOperation: string,
  injection: string,
  status: string,
): Promise<NetCompletion> {
  const form = formOf({
    id: text(patient.id),
    unitId: text(patient.unitId),
    createUserId: text(patient.createUserId),
    patientId: text(patient.patientId),
    name: text(patient.name),
    sex: text(patient.sex),
    age: text(patient.age),
    ageUnit: text(patient.ageUnit),
    infectPartCode: text(patient.infectPartCode),
    infectPart: text(patient.infectPart),
    disease: text(patient.disease),
    patientType: text(patient.patientType),
    patientTypeCode: text(patient.patientTypeCode),
    isOperation,
    injection,
    infectTime: text(patient.infectTime),
    createTime: text(patient.createTime),
    status,
  });
  return NetUtil.post(SAVE_CIR_PATIENT, form);
}

/** One page of the case-report list. */
export type CirPatientPage = { rows: CirPatient[]; total: number; page: number };

export function readCirPatientPage(data: unknown): CirPatientPage {
  return {
    rows: asList(member(data, 'rows'))
      .filter((row) => asObject(row) !== undefined)
      .map(CirPatient.fromReply),
    total: numberOf(member(data, 'total')),
    page: numberOf(member(data, 'page')),
  };
}

/** The hospital's reports of one audit status, page by page from 1; the user names the hospital. */
export function getCirPatientList(
  unitId: string,
  userId: string,
  status: string,
  page: number,
): Promise<Reply<CirPatientPage>> {
  const form = formOf({ unitId, createUserId: userId, status, page, size: PAGE_SIZE });
  return readReply(NetUtil.post(GET_CIR_PATIENT_LIST, form), readCirPatientPage);
}

export const FIND_CIR_PATIENT_REPORT_BY_YEAR = '/cirPatientReport/i_adapter/findCirPatientReportByYear.shtml';
export const SAVE_CIR_PATIENT_REPORT = '/cirPatientReport/i_adapter/saveCirPatientReport.shtml';

/** The year's monthly-log entries in the server's order; anything but a list of entries gives none. */
export function readYearEntries(data: unknown): CirPatientReport[] {
  return asList(data)
    .filter((entry) => asObject(entry) !== undefined)
    .map(CirPatientReport.createCirPatientReportDict);
}

export function findCirPatientReportByYear(
  unitId: string,
  reportYear: number,
): Promise<Reply<CirPatientReport[]>> {
  return readReply(
    NetUtil.post(FIND_CIR_PATIENT_REPORT_BY_YEAR, formOf({ unitId, reportYear })),
    readYearEntries,
  );
}

/** What a save or submit of one month sends: the typed counts as typed, the rest from the record and the user. */
export type MonthlyLogForm = {
  unitId: string;
  reportYear: number;
  reportMonth: number;
  inHospCount: string;
  clinicCount: string;
  operationCount: string;
  jrInjects: string;
  jmInjects: string;
  jmsyInjects: string;
  injectsCount: number;
  reportStatus: string;
  userId: string;
  userName: string;
};

/** The month is named by hospital, year and month; the record's id is not sent. */
export function saveCirPatientReport(fields: MonthlyLogForm): Promise<NetCompletion> {
  const form = formOf({
    unitId: fields.unitId,
    reportYear: fields.reportYear,
    reportMonth: fields.reportMonth,
    inHospCount: fields.inHospCount,
    clinicCount: fields.clinicCount,
    operationCount: fields.operationCount,
    jrInjects: fields.jrInjects,
    jmInjects: fields.jmInjects,
    jmsyInjects: fields.jmsyInjects,
    injectsCount: fields.injectsCount,
    reportStatus: fields.reportStatus,
    userId: fields.userId,
    userName: fields.userName,
  });
  return NetUtil.post(SAVE_CIR_PATIENT_REPORT, form);
}

// The four incidence kinds each have a path of their own.
export const FBL_CLINIC = '/cirPatient/i_adapter/fbl/clinic.shtml';
export const FBL_IN_HOSP = '/cirPatient/i_adapter/fbl/inHosp.shtml';
export const FBL_OPERATION = '/cirPatient/i_adapter/fbl/operation.shtml';
export const FBL_INJECTS = '/cirPatient/i_adapter/fbl/injects.shtml';

export const SITE_KEYS = ['shxd', 'xhxd', 'wcd', 'ssbw', 'pfrzz', 'zsbw', 'qt'] as const;
export type AreaCountKey = (typeof SITE_KEYS)[number] | 'zrs' | 'operation' | 'injects';

/**
 * One area of a level: its name, its values as the server sent them (shown as they are) and the
 * counts read from them for the rate. A missing value has neither.
 */
export type AreaRow = {
  areaName: string;
  texts: Partial<Record<AreaCountKey, string>>;
  counts: Partial<Record<AreaCountKey, number>>;
};

const COUNT_KEYS: readonly AreaCountKey[] = ['zrs', ...SITE_KEYS, 'operation', 'injects'];

/** A count as a number: "1,200" (grouped digits) is 1200, "3.0" is 3; a text of no number counts 0. */
export function countOfValue(value: string | number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const plain = value.trim().replace(/,(?=\d{3}(\D|$))/g, '');
  const n = plain === '' ? NaN : Number(plain);
  return Number.isFinite(n) ? n : 0;
}

export function readAreaRows(data: unknown): AreaRow[] {
  return asList(data)
    .filter((row) => asObject(row) !== undefined)
    .map((row) => {
      const texts: AreaRow['texts'] = {};
      const counts: AreaRow['counts'] = {};
      for (const key of COUNT_KEYS) {
        const value = member(row, key);
        if (typeof value !== 'number' && typeof value !== 'string') continue;
        if (value === '') continue;
        texts[key] = String(value);
        counts[key] = countOfValue(value);
      }
      return { areaName: textOf(member(row, 'areaName')), texts, counts };
    });
}

/** The incidence of one kind (its own path) for the areas of a level, one month of one institution. */
export function getIncidence(
  path: string,
  unitId: string,
  year: number,
  month: number,
  roleCode: string,
): Promise<Reply<AreaRow[]>> {
  return readReply(NetUtil.post(path, formOf({ unitId, year, month, roleCode })), readAreaRows);
}
