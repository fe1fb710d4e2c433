import { CommonUtil } from '../../core/CommonUtil';
import type { DictItem } from '../../core/DictItem';

/** A staff category offered as the respondent of a survey, with the respondent's name. */
export class RespondentCategory {
  /** A new id per answering screen; a survey reopened later gets a new one. */
  bdcUserId = CommonUtil.generateUUID();
  ryType = '';
  ryName = '';
  /** The respondent's name; none until typed on the knowledge screen. */
  bdcName: string | undefined = undefined;
  isChoose = false;

  static of(ryType: string, ryName: string, bdcName: string | undefined): RespondentCategory {
    const c = new RespondentCategory();
    c.ryType = ryType;
    c.ryName = ryName;
    c.bdcName = bdcName;
    return c;
  }
}

/** The six fixed categories of the supervision screen, each starting with a letter as its name. */
export function supervisionCategories(): RespondentCategory[] {
  return [
    RespondentCategory.of('hl', '护理', 'A'),
    RespondentCategory.of('yl', '医疗', 'B'),
    RespondentCategory.of('yj', '医技', 'C'),
    RespondentCategory.of('gq', '工勤', 'D'),
    RespondentCategory.of('xzgl', '行政管理', 'E'),
    RespondentCategory.of('qt', '其他', 'F'),
  ];
}

/** The knowledge screen's categories: every staff category of the dictionary but the last, unnamed. */
export function knowledgeCategories(workPosts: readonly DictItem[]): RespondentCategory[] {
  return workPosts
    .slice(0, -1)
    .map((post) =>
      RespondentCategory.of(post.type ?? post.dictCode, post.typeName ?? post.dictName, undefined),
    );
}
