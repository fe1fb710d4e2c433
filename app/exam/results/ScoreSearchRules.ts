import type { ScExaminer } from '../records/ScExaminer';

/** The pass text of a finished examinee. */
export function passText(examiner: ScExaminer): string {
  switch (examiner.havePass) {
    case '1':
      return '不及格';
    case '2':
      return '及格';
    default:
      return '考试中';
  }
}

/** The right end of a score row: the pass text, two blanks and the total. */
export function scoreText(examiner: ScExaminer): string {
  return `${passText(examiner)}  ${examiner.examTotalScore}分`;
}
