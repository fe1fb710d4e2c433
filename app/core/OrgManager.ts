import { Department } from './Department';
import { DeptSection } from './DeptSection';
import { Hospital } from './Hospital';
import { asList, asObject, member, textMember } from './ReplyReader';

/** A colleague of the user's hospital as the shared-data load receives it. */
export type Contact = {
  realname: string;
  /** Undefined when the reply had none: such contacts are a group apart from those with "". */
  depName: string | undefined;
  /** The contact's mobile number. */
  username: string;
  acIdentityName: string;
  jobTitleName: string;
};

/** One contact copied from a reply entry; a missing or wrongly typed field becomes "" (but `depName`). */
export function contactFromReply(value: unknown): Contact {
  const depName = member(value, 'depName');
  return {
    realname: textMember(value, 'realname'),
    depName: depName === undefined || depName === null ? undefined : textMember(value, 'depName'),
    username: textMember(value, 'username'),
    acIdentityName: textMember(value, 'acIdentityName'),
    jobTitleName: textMember(value, 'jobTitleName'),
  };
}

/** The contacts of a reply list, in its order; entries that are not objects are skipped. */
export function contactListFromReply(list: unknown): Contact[] {
  return asList(list)
    .filter((v) => asObject(v) !== undefined)
    .map(contactFromReply);
}

// What the app knows of the user's organisation for the run.
export class OrgManager {
  private static instance: OrgManager | undefined;

  static shareInstance(): OrgManager {
    OrgManager.instance ??= new OrgManager();
    return OrgManager.instance;
  }

  /** Made once and never replaced, so a new creation starts from the previous values. */
  readonly newHospital = new Hospital();
  /** The departments of the user's hospital, in the server's order. */
  depAllList: Department[] = [];
  /** `depAllList` grouped by category, as last built by a picker. */
  depList: DeptSection<Department>[] = [];
  contactsList: Contact[] = [];
  /** `contactsList` grouped by department, as last built by the contacts tab. */
  contactsMapList: DeptSection<Contact>[] = [];

  /** The categories of `depAllList`, in the order they first occur. */
  static groupDepartments(deps: readonly Department[]): DeptSection<Department>[] {
    return DeptSection.group(deps, (d) => d.pDepName);
  }

  /** The contacts by department, in the order the departments first occur. */
  static groupContacts(contacts: readonly Contact[]): DeptSection<Contact>[] {
    return DeptSection.group(
      contacts,
      (c) => c.depName ?? '',
      (c) => (c.depName === undefined ? 'missing' : `sent:${c.depName}`),
    );
  }

  /**
   * The logout wipe: new empty lists, so a holder of an old list (the report query) keeps what it
   * had until it is handed a new one; the hospital being created stays.
   */
  clear(): void {
    this.depList = [];
    this.depAllList = [];
    this.contactsList = [];
    this.contactsMapList = [];
  }
}
