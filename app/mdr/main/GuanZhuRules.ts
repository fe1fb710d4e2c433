import type { Department } from '../../core/Department';
import { UserManager } from '../../core/UserManager';

// The departments of interest: the marks on the hospital's shared department records (the report
// department filter shows the same marks) and the text stored with the account, which holds each
// chosen department's code followed by "," (the last one too), or "" for all departments.

/** The stored text of the marked departments, in list order; "" when none is marked. */
export function guanZhuDepText(deps: readonly Department[]): string {
  let text = '';
  for (const dep of deps) if (dep.isChoose === true) text += `${dep.depCode},`;
  return text;
}

/** The whole codes of a stored text; the empty pieces around the commas are no codes. */
export function storedCodes(guanZhuDep: string): Set<string> {
  return new Set(guanZhuDep.split(',').filter((code) => code !== ''));
}

/**
 * Marks the departments whose code is stored, so that an active filter shows when the panel opens
 * (after a restart the marks are gone while the text is kept). Marks set by taps stay as they are.
 */
export function markStoredDeps(deps: readonly Department[], guanZhuDep: string): void {
  const codes = storedCodes(guanZhuDep);
  for (const dep of deps) if (codes.has(dep.depCode)) dep.isChoose = true;
}

export function clearMarks(deps: readonly Department[]): void {
  for (const dep of deps) dep.isChoose = false;
}

/** A chip tap: flips that department's mark. */
export function flipMark(deps: readonly Department[], index: number): void {
  const dep = deps[index];
  if (dep) dep.isChoose = dep.isChoose !== true;
}

export function noneMarked(deps: readonly Department[]): boolean {
  return !deps.some((dep) => dep.isChoose === true);
}

/** Stores the departments of interest with the signed-in account. */
export function storeGuanZhuDep(text: string): void {
  const user = UserManager.shareInstance().user;
  if (!user) return;
  user.guanZhuDep = text;
  user.update();
}

export function currentGuanZhuDep(): string {
  return UserManager.shareInstance().user?.guanZhuDep ?? '';
}
