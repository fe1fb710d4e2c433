import { asList, asObject, textMember } from '../../core/ReplyReader';

/** One account waiting for its hospital's audit, as the default server lists it. */
export class AuditUser {
  userId = '';
  realname = '';
  sex = '';
  acIdentityName = '';
  /** When the account applied, shown as received. */
  createTime = '';
  depName = '';

  static fromReply(value: unknown): AuditUser {
    const row = new AuditUser();
    row.userId = textMember(value, 'userId');
    row.realname = textMember(value, 'realname');
    row.sex = textMember(value, 'sex');
    row.acIdentityName = textMember(value, 'acIdentityName');
    row.createTime = textMember(value, 'createTime');
    row.depName = textMember(value, 'depName');
    return row;
  }

  /** The rows of a reply, in its order; a reply without a list holds no row. */
  static listFromReply(data: unknown): AuditUser[] {
    return asList(data)
      .filter((v) => asObject(v) !== undefined)
      .map(AuditUser.fromReply);
  }
}
