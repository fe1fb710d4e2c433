import {
  examiners,
  exams,
  papers,
  type ExaminerRecord,
  type ExamRecord,
  type PaperItem,
  type PaperRecord,
} from '../fixtures/exam';
import { copy, type FeatureStore } from './store';

/** The not-scored mark of an item. */
export const NOT_SCORED = -99;

/** The exams, papers and examinees the hospital servers hold; `reset()` returns them to the fixtures. */
export class ExamStore implements FeatureStore {
  exams: ExamRecord[] = [];
  papers: PaperRecord[] = [];
  examiners: ExaminerRecord[] = [];

  reset(): void {
    this.exams = copy(exams);
    this.papers = copy(papers);
    this.examiners = copy(examiners);
  }

  examsOf(unitId: string): ExamRecord[] {
    return this.exams.filter((e) => e.unitId === unitId);
  }

  exam(unitId: string, examId: string): ExamRecord | undefined {
    return this.exams.find((e) => e.unitId === unitId && e.examId === examId);
  }

  paper(unitId: string, examPaperId: string): PaperRecord | undefined {
    return this.papers.find((p) => p.unitId === unitId && p.examPaperId === examPaperId);
  }

  /** The papers in use that a department is offered, in their order. */
  papersFor(unitId: string, depId: string): PaperRecord[] {
    return this.papers.filter(
      (p) => p.unitId === unitId && p.status === '1' && (p.depIds.length === 0 || p.depIds.includes(depId)),
    );
  }

  isCompulsory(paper: PaperRecord, depId: string): boolean {
    return paper.mustFor === 'all' || paper.mustFor.includes(depId);
  }

  examiner(unitId: string, scExaminerId: string): ExaminerRecord | undefined {
    return this.examiners.find((x) => x.unitId === unitId && x.scExaminerId === scExaminerId);
  }

  examinersOf(unitId: string, examId: string): ExaminerRecord[] {
    return this.examiners.filter((x) => x.unitId === unitId && x.examId === examId);
  }

  /** The sheet of one examinee on one paper: every item with the score last sent, else not scored. */
  sheet(examiner: ExaminerRecord, paper: PaperRecord): Record<string, unknown>[] {
    const saved = examiner.results.find((r) => r.examPaperId === paper.examPaperId);
    return paper.items.map((item: PaperItem) => {
      const kept = saved?.items.find((s) => s.scExamPaperItemId === item.scExamPaperItemId);
      return { ...item, resultScore: typeof kept?.resultScore === 'number' ? kept.resultScore : NOT_SCORED };
    });
  }
}
