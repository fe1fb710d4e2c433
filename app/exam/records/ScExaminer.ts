import { textMember } from '../../core/ReplyReader';

/** One examinee of an exam, as the examinee lists and the score search receive it. */
export class ScExaminer {
  scExaminerId = '';
  depId = '';
  depName = '';
  examUserName = '';
  jobNumber = '';
  /** "1" not registered, "2" registered, "3" called, "4" examined. */
  status = '';
  /** The total of a finished exam, shown as received. */
  examTotalScore = '';
  /** "1" failed, "2" passed. */
  havePass = '';

  static fromReply(value: unknown): ScExaminer {
    const e = new ScExaminer();
    e.scExaminerId = textMember(value, 'scExaminerId');
    e.depId = textMember(value, 'depId');
    e.depName = textMember(value, 'depName');
    e.examUserName = textMember(value, 'examUserName');
    e.jobNumber = textMember(value, 'jobNumber');
    e.status = textMember(value, 'status');
    e.examTotalScore = textMember(value, 'examTotalScore');
    e.havePass = textMember(value, 'havePass');
    return e;
  }
}
