import { asList, member, textMember, textOf } from './ReplyReader';

/** A role as the shared-data reply sends it: which home tiles an identity may see. */
export class Role {
  /** An IdentityCode: the value an account's `acIdentity` holds. */
  roleCode = '';
  roleName = '';
  /** The codes of the tiles the role may see: a list of codes, or one text that holds them. */
  permissionSet: string | string[] = [];

  /** A role copied from a reply entry; a missing or unreadable permission set permits nothing. */
  static fromReply(value: unknown): Role {
    const role = new Role();
    role.roleCode = textMember(value, 'roleCode');
    role.roleName = textMember(value, 'roleName');
    const set = member(value, 'permissionSet');
    role.permissionSet = typeof set === 'string' ? set : asList(set).map(textOf);
    return role;
  }

  /** True when the set holds the tile code: an equal element of a list, or anywhere in a text. */
  hasPermission(code: string): boolean {
    if (code === '') return false;
    const set = this.permissionSet;
    if (typeof set === 'string') return set.includes(code); // a substring of the text
    return set.includes(code); // an equal element of the list
  }
}
