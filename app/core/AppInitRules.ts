import type { HomeItem } from './HomeItem';
import { member, textMember } from './ReplyReader';
import type { Role } from './Role';
import type { User } from './User';

// What the shared-data load does with its reply, kept apart from the dimmed layer that runs it.

/**
 * Brings the account in line with the shared-data reply: a new account type brings the identity
 * with it; otherwise a new identity alone; then a new audit state. A value the reply lacks (or sends
 * empty) corrects nothing, so a short reply cannot blank the stored account. True when anything
 * changed and the account must be stored.
 */
export function correctAccount(user: User, data: unknown): boolean {
  const accountType = textMember(data, 'accountType');
  const account = member(data, 'accAcount');
  const identity = textMember(account, 'acIdentity');
  const identityName = textMember(account, 'acIdentityName');
  const auditState = textMember(account, 'auditState');
  let changed = false;
  if (accountType !== '' && user.acAccountType !== accountType) {
    user.acAccountType = accountType;
    if (identity !== '') {
      user.acIdentity = identity;
      user.acIdentityName = identityName;
    }
    changed = true;
  } else if (identity !== '' && user.acIdentity !== identity) {
    user.acIdentity = identity;
    user.acIdentityName = identityName;
    changed = true;
  }
  if (auditState !== '' && user.auditState !== auditState) {
    user.auditState = auditState;
    changed = true;
  }
  return changed;
}

/** The tiles the role may see, in the fixed home order; none without a role. */
export function homeItemsFor(role: Role | undefined, all: readonly HomeItem[]): HomeItem[] {
  if (!role) return [];
  return all.filter((item) => role.hasPermission(item.value));
}
