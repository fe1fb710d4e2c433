import { JsonUtil } from '../../core/JsonUtil';
import { SCORE_REFUSAL } from '../../core/widget/EditMdrScoreModal';
import { NOT_SCORED, type ScExamPaperItem } from '../records/ScExamPaperItem';

// The scoring sheet's rules, apart from drawing.

/** The row's text: the wording, a blank and the full marks. */
export function itemText(item: ScExamPaperItem): string {
  return `${item.questionName} (${item.originalScore}分)`;
}

/** The score cell: "评分" while not scored. */
export function scoreCellText(item: ScExamPaperItem): string {
  return item.isScored() ? String(item.resultScore) : '评分';
}

/** What the score dialog opens on: the score, or the empty text while not scored. */
export function dialogValue(item: ScExamPaperItem): string {
  return item.isScored() ? String(item.resultScore) : '';
}

/**
 * A text from the score dialog (a whole number, "007" gives 7) given to the item at the index.
 * -99 makes the item not scored again; any other score must lie between 0 and the item's full
 * marks, else it is refused with the dialog's own message and nothing changes.
 */
export function applyScore(
  items: readonly ScExamPaperItem[],
  index: number,
  text: string,
): { items: ScExamPaperItem[] } | { refusal: string } {
  const item = items[index];
  if (!item) return { items: [...items] };
  const score = Number.parseInt(text, 10);
  if (!Number.isFinite(score)) return { refusal: SCORE_REFUSAL };
  const fullMarks = item.fullMarks();
  if (score !== NOT_SCORED && (score < 0 || (fullMarks !== undefined && score > fullMarks))) {
    return { refusal: SCORE_REFUSAL };
  }
  return { items: items.map((it, i) => (i === index ? it.withScore(score === 0 ? 0 : score) : it)) };
}

export function isComplete(items: readonly ScExamPaperItem[]): boolean {
  return items.every((item) => item.isScored());
}

/** The sum of the scores in list order, from 0. */
export function examTotalScore(items: readonly ScExamPaperItem[]): number {
  return items.reduce((sum, item) => sum + item.resultScore, 0);
}

/** The whole sheet as one compact JSON text, each record with its fields as received. */
export function jsonQusResult(items: readonly ScExamPaperItem[]): string {
  return JsonUtil.jsonToString(items.map((item) => item.toResult()));
}

export const SAVE_STATUS = '3';
export const SUBMIT_STATUS = '4';

/** The form of a save ("3") or a submit ("4"), its fields in the server's order. */
export function saveExamResultFields(
  scExaminerId: string,
  status: typeof SAVE_STATUS | typeof SUBMIT_STATUS,
  items: readonly ScExamPaperItem[],
  questionTypeId: string,
): Record<string, string> {
  const fields: Record<string, string> = { scExaminerId, status, jsonQusResult: jsonQusResult(items) };
  if (status === SUBMIT_STATUS) {
    fields.examTotalScore = String(examTotalScore(items));
    fields.examCategoryIds = questionTypeId;
  }
  return fields;
}

/** Why the sheet cannot be sent, or undefined when it can. */
export function sendRefusal(
  items: readonly ScExamPaperItem[],
  status: typeof SAVE_STATUS | typeof SUBMIT_STATUS,
): string | undefined {
  if (items.length === 0) return status === SAVE_STATUS ? '没有评分项目，无法保存' : '没有评分项目，无法提交';
  if (status === SUBMIT_STATUS && !isComplete(items)) return '请对所有项目进行评分';
  return undefined;
}

/**
 * The items loaded again, with the scores typed on the sheet kept: an item scored here is matched
 * to the reloaded item of the same wording (the n-th of that wording to the n-th).
 */
export function keepScoresTyped(
  before: readonly ScExamPaperItem[],
  reloaded: readonly ScExamPaperItem[],
): ScExamPaperItem[] {
  const keyed = (items: readonly ScExamPaperItem[]) => {
    const seen = new Map<string, number>();
    return items.map((item) => {
      const n = seen.get(item.questionName) ?? 0;
      seen.set(item.questionName, n + 1);
      return { item, key: `${n}:${item.questionName}` };
    });
  };
  const typed = new Map(
    keyed(before).flatMap(({ item, key }) => (item.scoredHere ? [[key, item.resultScore]] : [])),
  );
  return keyed(reloaded).map(({ item, key }) => {
    const kept = typed.get(key);
    return kept === undefined ? item : item.withScore(kept);
  });
}
