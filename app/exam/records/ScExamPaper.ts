import { member, textMember } from '../../core/ReplyReader';

/** A flag as the servers send it: true, "true" or 1 and "1" count as set. */
function flagOf(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** One exam paper: in the paper list, and in the binding list with its ticks. */
export class ScExamPaper {
  examPaperId = '';
  itemName = '';
  /** Ticked for binding. */
  checked = false;
  /** Compulsory for the examinee's department: a tap does not change the tick. */
  mustChecked = false;

  /** A copy with another tick. */
  withChecked(checked: boolean): ScExamPaper {
    return Object.assign(new ScExamPaper(), this, { checked });
  }

  static fromReply(value: unknown): ScExamPaper {
    const p = new ScExamPaper();
    p.examPaperId = textMember(value, 'examPaperId');
    p.itemName = textMember(value, 'itemName');
    p.checked = flagOf(member(value, 'checked'));
    p.mustChecked = flagOf(member(value, 'mustChecked'));
    return p;
  }
}
