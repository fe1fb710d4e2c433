import { asObject, textMember, type JsonObject } from '../../core/ReplyReader';

/** The score of an item not scored yet. */
export const NOT_SCORED = -99;

/** A number as received: a number, or a text of one. */
function numberIn(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return undefined;
}

/**
 * One item of an examinee's paper. The sheet reads three fields; the whole record as received goes
 * back to the server with the score, so every field is kept, in its order.
 */
export class ScExamPaperItem {
  questionName = '';
  /** The item's full marks, shown as received. */
  originalScore = '';
  resultScore = NOT_SCORED;
  /** The score was given on this sheet (not received). */
  scoredHere = false;
  private received: JsonObject = {};

  static fromReply(value: unknown): ScExamPaperItem {
    const item = new ScExamPaperItem();
    item.received = { ...(asObject(value) ?? {}) };
    item.questionName = textMember(value, 'questionName');
    item.originalScore = textMember(value, 'originalScore');
    // A score that does not read as a number counts as not scored, never as 0.
    item.resultScore = numberIn(item.received.resultScore) ?? NOT_SCORED;
    return item;
  }

  isScored(): boolean {
    return this.resultScore !== NOT_SCORED;
  }

  /** A copy scored on this sheet. */
  withScore(resultScore: number): ScExamPaperItem {
    return Object.assign(new ScExamPaperItem(), this, { resultScore, scoredHere: true });
  }

  /** The full marks as a number, or undefined when the server sent none that reads as one. */
  fullMarks(): number | undefined {
    return numberIn(this.received.originalScore);
  }

  /** The record as it goes back: every received field in its place, the score as a number. */
  toResult(): JsonObject {
    const out: JsonObject = { ...this.received };
    out.resultScore = this.resultScore;
    return out;
  }
}
