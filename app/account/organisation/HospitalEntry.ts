import { asList, asObject, textMember } from '../../core/ReplyReader';

/** A hospital as the hospital search lists it. */
export class HospitalEntry {
  unitId = '';
  unitName = '';
  areaId = '';
  areaName = '';

  /** A missing or wrongly typed field becomes ""; a number becomes its decimal digits. */
  static fromReply(value: unknown): HospitalEntry {
    const h = new HospitalEntry();
    h.unitId = textMember(value, 'unitId');
    h.unitName = textMember(value, 'unitName');
    h.areaId = textMember(value, 'areaId');
    h.areaName = textMember(value, 'areaName');
    return h;
  }

  /** The hospitals of a reply list, in its order; entries that are not objects are skipped. */
  static listFromReply(list: unknown): HospitalEntry[] {
    return asList(list)
      .filter((v) => asObject(v) !== undefined)
      .map(HospitalEntry.fromReply);
  }
}
