import { textOf, type JsonObject } from '../../core/ReplyReader';

// One prevention measure of an evaluation, kept as received and answered in place: the same
// objects go back to the server, with their other keys unchanged.

export type AppMdrSupervisorSlave = JsonObject;

/** `amssItemResult` codes; the empty text is "not answered". */
export const MdrItemResult = {
  YES: '1',
  NO: '2',
} as const;

export const itemName = (m: AppMdrSupervisorSlave) => textOf(m.amssItemName);
export const itemScore = (m: AppMdrSupervisorSlave) => textOf(m.amssItemScore);
export const itemType = (m: AppMdrSupervisorSlave) => textOf(m.amssItemType);
export const itemResult = (m: AppMdrSupervisorSlave) => textOf(m.amssItemResult);

/** "(10分)" after the name, or nothing when the measure has no full marks. */
export function fullMarksText(m: AppMdrSupervisorSlave): string {
  const score = itemScore(m);
  return score === '' ? '' : `(${score}分)`;
}

/** The score as received: "" when none was given (a score of 0 is a score). */
export function scoreValueText(m: AppMdrSupervisorSlave): string {
  const v = m.amssItemScoreValue;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A yes/no measure's switch is on for any answer but "no". */
export function isSwitchOn(m: AppMdrSupervisorSlave): boolean {
  const r = itemResult(m);
  return r !== '' && r !== MdrItemResult.NO;
}

/** A change of the switch: not answered becomes yes, yes becomes no, anything else yes. */
export function onSwitchChange(m: AppMdrSupervisorSlave): void {
  m.amssItemResult = itemResult(m) === MdrItemResult.YES ? MdrItemResult.NO : MdrItemResult.YES;
}

/** A score from the dialog (a whole number as typed): answered, stored as a number (007 is 7). */
export function onEditScoreClick(m: AppMdrSupervisorSlave, text: string): void {
  m.amssItemResult = MdrItemResult.YES;
  m.amssItemScoreValue = Number.parseInt(text, 10);
}

export function isFinishAllTopicInfos(measures: readonly AppMdrSupervisorSlave[]): boolean {
  return measures.every((m) => itemResult(m) !== '');
}

const DECIMAL = /^[+-]?[0-9]+(\.[0-9]+)?$/;

/** The score as a number for the total: missing, empty or not a number counts 0 (never NaN). */
export function scoreNumber(m: AppMdrSupervisorSlave): number {
  const v = m.amssItemScoreValue;
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  return 0;
}

/** The total: "+" or empty adds, "-" deducts, any other type is left out. No rounding. */
export function jiSuanScore(measures: readonly AppMdrSupervisorSlave[]): number {
  let total = 0;
  for (const m of measures) {
    const type = itemType(m);
    if (type === '' || type === '+') total += scoreNumber(m);
    else if (type === '-') total -= scoreNumber(m);
  }
  return total;
}

/** A measure's answer on the detail screen: the signed score in the scored mode, else 是 or 否. */
export function detailAnswerText(m: AppMdrSupervisorSlave, scored: boolean): string {
  if (!scored) return isSwitchOn(m) ? '是' : '否';
  const sign = itemType(m) === '' ? '+' : itemType(m);
  const value = scoreValueText(m);
  return `${sign}${value === '' ? '0' : value}分`;
}
