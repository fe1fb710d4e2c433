import { textMember } from '../../core/ReplyReader';

/** One exam of the hospital, as the exam list receives it. */
export class ExamMaster {
  examId = '';
  examName = '';
  /** "1" not open yet, "2" open, "3" results out. */
  status = '';

  static fromReply(value: unknown): ExamMaster {
    const e = new ExamMaster();
    e.examId = textMember(value, 'examId');
    e.examName = textMember(value, 'examName');
    e.status = textMember(value, 'status');
    return e;
  }
}
