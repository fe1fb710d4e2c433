import { ImageResource, type PictureSource } from '../core/ImageResource';
import type { ScExaminer } from './records/ScExaminer';
import type { ScExamPaper } from './records/ScExamPaper';

// The examinee lists' and the paper binding's rules, apart from drawing.

/** The status text of an examinee row. */
export function examinerStatusText(examiner: ScExaminer): string {
  switch (examiner.status) {
    case '1':
      return '未登记';
    case '2':
      return '已登记';
    case '3':
      return '待考试';
    case '4':
      return `已考试(${examiner.examTotalScore}分)`;
    default:
      return '数据异常';
  }
}

/** The second line of an examinee row: the name and the staff number. */
export function examinerNameText(examiner: ScExaminer): string {
  return `${examiner.examUserName}(${examiner.jobNumber})`;
}

/** What a tap on an examinee does: by the row's own status, whatever list the row is in. */
export type ExaminerTap =
  | { kind: 'bind'; values: { scExaminerId: string; depId: string } }
  | { kind: 'start' }
  | { kind: 'score'; values: { scExaminerId: string; examPaperId: string } }
  | { kind: 'none' };

export function examinerTapAction(examiner: ScExaminer, listExamPaperId: string): ExaminerTap {
  switch (examiner.status) {
    case '1':
      return { kind: 'bind', values: { scExaminerId: examiner.scExaminerId, depId: examiner.depId } };
    case '2':
      return { kind: 'start' };
    case '3':
      return { kind: 'score', values: { scExaminerId: examiner.scExaminerId, examPaperId: listExamPaperId } };
    default:
      return { kind: 'none' };
  }
}

/**
 * The binding list as the screen shows it. A compulsory paper is always bound, so it shows ticked
 * even when the server sends it unticked; otherwise it could never be ticked nor sent.
 */
export function papersForBinding(received: readonly ScExamPaper[]): ScExamPaper[] {
  return received.map((p) => (p.mustChecked && !p.checked ? p.withChecked(true) : p));
}

/** A tap on a paper: a compulsory one keeps its tick, any other turns it over. */
export function togglePaper(papers: readonly ScExamPaper[], index: number): ScExamPaper[] {
  return papers.map((p, i) => (i !== index || p.mustChecked ? p : p.withChecked(!p.checked)));
}

/** The ids of the ticked papers, in list order, joined by "," without blanks. */
export function examPaperIds(papers: readonly ScExamPaper[]): string {
  return papers
    .filter((p) => p.checked)
    .map((p) => p.examPaperId)
    .join(',');
}

/** Registering binds at least one paper: the refusal when none is ticked, else undefined. */
export function bindingRefusal(papers: readonly ScExamPaper[]): string | undefined {
  return papers.some((p) => p.checked) ? undefined : '请至少选择一个考题后再登记';
}

export type PaperTick = 'icon_exam_check' | 'icon_exam_must_check' | 'icon_exam_uncheck';

/** The tick picture of a paper row: unticked looks the same, compulsory or not. */
export function paperTick(paper: ScExamPaper): PaperTick {
  if (!paper.checked) return 'icon_exam_uncheck';
  return paper.mustChecked ? 'icon_exam_must_check' : 'icon_exam_check';
}

export function paperTickPicture(paper: ScExamPaper): PictureSource {
  return ImageResource.ic[paperTick(paper)];
}
