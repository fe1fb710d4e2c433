import { member, textOf } from '../core/ReplyReader';

/** The fields of a case report, in the order the record declares them. */
export const CIR_PATIENT_FIELDS = [
  'id',
  'unitId',
  'createUserId',
  'patientId',
  'name',
  'sex',
  'age',
  'ageUnit',
  'depNo',
  'depName',
  'patientType',
  'patientTypeCode',
  'infectPartCode',
  'infectPart',
  'varus',
  'remark',
  'infectTime',
  'createTime',
  'status',
  'ext1',
  'ext2',
  'disease',
  'isOperation',
  'injection',
] as const;

export type CirPatientField = (typeof CIR_PATIENT_FIELDS)[number];

// An infection case report of a primary-level institution. A new record holds no value in any
// field; the home screen fills the few a blank report starts with.
export class CirPatient {
  /** Pending review: the status of every new report. */
  static readonly STATUS_DSH = '1';
  /** Infection confirmed by an auditor. */
  static readonly STATUS_QRGR = '2';
  /** Infection excluded by an auditor. */
  static readonly STATUS_YPC = '3';

  /** The report's identifier on the server; a new report has none. */
  id?: string;
  /** The hospital. */
  unitId?: string;
  /** The reporting user. */
  createUserId?: string;
  /** The inpatient or outpatient number. */
  patientId?: string;
  name?: string;
  /** The display name of a sex dictionary entry, not its code. */
  sex?: string;
  /** The age as typed, any text. */
  age?: string;
  /** "岁", "月" or "天". */
  ageUnit?: string;
  depNo?: string;
  depName?: string;
  /** The patient source's name (dictionary app_jcgk_hzly). */
  patientType?: string;
  patientTypeCode?: string;
  /** The infection site's code (dictionary app_jcgk_grbw). */
  infectPartCode?: string;
  infectPart?: string;
  varus?: string;
  remark?: string;
  /** The infection date, "yyyy-MM-dd". */
  infectTime?: string;
  /** As the server keeps it; only ever sent back as received. */
  createTime?: string;
  /** The audit status code. */
  status?: string;
  ext1?: string;
  ext2?: string;
  /** The disease diagnosis, free text. */
  disease?: string;
  /** "1" operated on, "0" not. */
  isOperation?: string;
  /** The injection routes that apply, joined by ",". */
  injection?: string;

  /** A report as a list page sends it; a field the row lacks (or sends as no text) keeps no value. */
  static fromReply(row: unknown): CirPatient {
    const patient = new CirPatient();
    for (const field of CIR_PATIENT_FIELDS) {
      const value = member(row, field);
      if (value !== undefined && value !== null) patient[field] = textOf(value);
    }
    return patient;
  }

  isPending(): boolean {
    return this.status === CirPatient.STATUS_DSH;
  }
}
