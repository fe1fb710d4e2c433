// An infection case report of a primary-level institution. A new record holds no value in any
// field; the home screen fills the few a blank report starts with.
export class CirPatient {
  /** Pending review: the status of every new report. */
  static readonly STATUS_DSH = '1';

  /** The hospital. */
  unitId?: string;
  /** The reporting user. */
  createUserId?: string;
  /** The age as typed, any text. */
  age?: string;
  /** "岁", "月" or "天". */
  ageUnit?: string;
  /** The audit status code. */
  status?: string;
  /** The infection date, "yyyy-MM-dd". */
  infectTime?: string;
}
