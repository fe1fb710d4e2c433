/*
 * Checks a scoring sheet sent as JSON text against the stored paper, and adds up marks. readSheet
 * finds the paper through the first item, checks that the examiner is bound to it, then compares
 * the set of items and last each score. The caller gets either the paper with its items or an
 * error text, so a sheet is accepted whole or not at all.
 */
import type { ExaminerRecord, PaperRecord } from '../fixtures/exam';
import { NOT_SCORED, type ExamStore } from './exam';

// Scoring sheets as the servers check them before they keep the scores.

type Sheet = { paper: PaperRecord; items: Record<string, unknown>[] };

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fullMarks(value: unknown): number {
  // Marks held as text are converted, so that "5" adds and compares as 5.
  return typeof value === 'number' ? value : Number(value);
}

/** Reads a sent sheet: every item of one bound paper, each scored -99 or within its full marks. */
export function readSheet(
  exam: ExamStore,
  examiner: ExaminerRecord,
  jsonQusResult: string,
): Sheet | { error: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(jsonQusResult);
  } catch {
    return { error: 'jsonQusResult格式不正确' };
  }
  // An empty array is refused because the paper is looked up through the first item.
  if (!Array.isArray(parsed) || parsed.length === 0 || !parsed.every(isObject)) {
    return { error: 'jsonQusResult格式不正确' };
  }
  const items = parsed;
  const paperId = items[0]?.examPaperId;
  const paper = typeof paperId === 'string' ? exam.paper(examiner.unitId, paperId) : undefined;
  if (!paper || !examiner.examPaperIds.includes(paper.examPaperId)) return { error: '考题不属于该考生' };
  const ids = items.map((i) => i.scExamPaperItemId);
  // Equal counts plus every paper item present rule out repeats: for items A and B, a sheet of A
  // and A has the right length but lacks B.
  if (ids.length !== paper.items.length || !paper.items.every((p) => ids.includes(p.scExamPaperItemId))) {
    return { error: '评分项目与考题不符' };
  }
  for (const item of items) {
    const own = paper.items.find((p) => p.scExamPaperItemId === item.scExamPaperItemId);
    const score = item.resultScore;
    if (!own || typeof score !== 'number' || !Number.isInteger(score)) return { error: '评分不正确' };
    if (score !== NOT_SCORED && (score < 0 || score > fullMarks(own.originalScore))) {
      return { error: `评分超出范围：${own.questionName}` };
    }
  }
  return { paper, items };
}

/** The total of a complete sheet. */
export function sheetTotal(items: readonly Record<string, unknown>[]): number {
  // An item still at NOT_SCORED would lower the sum, -99 and 5 giving -94, so every item must be
  // scored before this is called.
  return items.reduce((sum, i) => sum + (typeof i.resultScore === 'number' ? i.resultScore : 0), 0);
}

export function fullMarksOf(paper: PaperRecord): number {
  return paper.items.reduce((sum, i) => sum + fullMarks(i.originalScore), 0);
}
