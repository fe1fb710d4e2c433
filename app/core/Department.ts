import { asList, asObject, textMember } from './ReplyReader';

/** A department of the user's hospital as the hospital server sends it. */
export class Department {
  depId = '';
  depName = '';
  depCode = '';
  /** The department's category: the heading under which pickers group it. */
  pDepName = '';
  /** Chosen mark of the report and departments-of-interest filters; unset until one sets it. */
  isChoose?: boolean;

  /** A department copied from one reply entry; a missing or wrongly typed field becomes "". */
  static fromReply(value: unknown): Department {
    const d = new Department();
    d.depId = textMember(value, 'depId');
    d.depName = textMember(value, 'depName');
    d.depCode = textMember(value, 'depCode');
    d.pDepName = textMember(value, 'pDepName');
    return d;
  }

  /** The departments of a reply list, in its order; entries that are not objects are skipped. */
  static listFromReply(list: unknown): Department[] {
    return asList(list)
      .filter((v) => asObject(v) !== undefined)
      .map(Department.fromReply);
  }
}
