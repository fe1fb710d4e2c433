// Replies arrive as unknown JSON; these read one member at a time so that a missing, null or
// wrongly typed member becomes the empty text, 0 or an empty list instead of a crash.

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown): JsonObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : undefined;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text member; a number or flag is written as its text, anything else gives "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** A number member; a numeric text is read as its number, anything else gives 0. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function member(obj: unknown, key: string): unknown {
  return asObject(obj)?.[key];
}

export function textMember(obj: unknown, key: string): string {
  return textOf(member(obj, key));
}

export function numberMember(obj: unknown, key: string): number {
  return numberOf(member(obj, key));
}
