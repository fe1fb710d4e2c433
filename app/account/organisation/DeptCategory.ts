import { asList, asObject, textMember } from '../../core/ReplyReader';

/** A clinical category of the user's hospital (a department of level 1). */
export class DeptCategory {
  depId = '';
  depName = '';

  static fromReply(value: unknown): DeptCategory {
    const c = new DeptCategory();
    c.depId = textMember(value, 'depId');
    c.depName = textMember(value, 'depName');
    return c;
  }

  /** The categories of a reply list, in its order; entries that are not objects are skipped. */
  static listFromReply(list: unknown): DeptCategory[] {
    return asList(list)
      .filter((v) => asObject(v) !== undefined)
      .map(DeptCategory.fromReply);
  }
}
