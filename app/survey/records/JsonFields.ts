import { asObject } from '../../core/ReplyReader';

// The survey records carry the server's values untouched: each field holds the JSON value the reply
// gave (text, number, flag, null, object or list). A field the reply lacks stays absent and is left
// out of an upload; a null goes back as null. The upload's key order is the order of the field list.

/** Copies the named members that the reply has, in the list's order; others stay as they are. */
export function copyFields<K extends string>(
  target: Partial<Record<K, unknown>>,
  reply: unknown,
  names: readonly K[],
): void {
  const source = asObject(reply);
  if (!source) return;
  for (const name of names) {
    if (Object.prototype.hasOwnProperty.call(source, name)) target[name] = source[name];
  }
}

/** The fields in the list's order, absent ones left out: what an upload writes of a record. */
export function orderedFields<K extends string>(
  record: Partial<Record<K, unknown>>,
  names: readonly K[],
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of names) {
    const value = record[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** An answer state or remark counts as empty when it is absent, null or the empty text. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}
