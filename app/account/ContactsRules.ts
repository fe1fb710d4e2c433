import { CommonUtil } from '../core/CommonUtil';
import type { DeptSection } from '../core/DeptSection';
import { OrgManager, type Contact } from '../core/OrgManager';

// The rules of the contacts tab: its sections and its name search.

/** Groups the hospital's contacts by department, once, into the shared section list, and returns it. */
export function initSectionArray(org: OrgManager = OrgManager.shareInstance()): DeptSection<Contact>[] {
  org.contactsMapList = OrgManager.groupContacts(org.contactsList);
  return org.contactsMapList;
}

/** A heading: the department, or "未设置" for contacts without one. */
export function sectionTitle(name: string): string {
  return name === '' ? '未设置' : name;
}

/**
 * The contacts whose name contains the text as typed (upper and lower case told apart), in list
 * order; undefined while the text is empty, when the sections show instead.
 */
export function searchContacts(contacts: readonly Contact[], text: string): Contact[] | undefined {
  if (CommonUtil.isEmpty(text)) return undefined;
  return contacts.filter((c) => c.realname !== '' && c.realname.includes(text));
}
