import { formOf, NetUtil } from '../core/NetUtil';
import { asList, asObject, member, numberOf } from '../core/ReplyReader';
import { CirPatient } from './CirPatient';

// Every server operation of primary-level infection reporting, on the hospital server: its path as
// the servers name it, its form fields in order, and the reading of its reply.

export const SAVE_CIR_PATIENT = '/cirPatient/i_adapter/saveCirPatient.shtml';
export const GET_CIR_PATIENT_LIST = '/cirPatient/i_adapter/getCirPatientList.shtml';

export const PAGE_SIZE = 20;

/** How an operation ended for the screen: its reading of the reply, or the text to show. */
export type Outcome<T> = { ok: true; data: T } | { ok: false; msg: string };

async function post<T>(path: string, form: FormData, read: (data: unknown) => T): Promise<Outcome<T>> {
  const { path: ended, response } = await NetUtil.post(path, form);
  if (ended === 'reply' && response.result) return { ok: true, data: read(response.data) };
  return { ok: false, msg: response.msg };
}

const nothing = () => undefined;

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
): Promise<Outcome<undefined>> {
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
  return post(SAVE_CIR_PATIENT, form, nothing);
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
): Promise<Outcome<CirPatientPage>> {
  const form = formOf({ unitId, createUserId: userId, status, page, size: PAGE_SIZE });
  return post(GET_CIR_PATIENT_LIST, form, readCirPatientPage);
}
