import type { Department } from '../../core/Department';
import { textOf } from '../../core/ReplyReader';
import { DuDaoSurveyInfo, type Surveyor } from '../records/DuDaoSurveyInfo';
import type { RespondentCategory } from '../records/RespondentCategory';
import type { TopicDetailInfo } from '../records/TopicDetailInfo';
import { TopicOptionInfo } from '../records/TopicOptionInfo';

export const MSG_CHOOSE_RESPONDENT = '请选择调查对象';
export const MSG_CHOOSE_DEPT = '请选择调查科室';
export const MSG_FINISH_TOPICS = '请完成所有题目';

/** The department remembered from the last pick on either answering screen. */
export type RememberedDept = { depId: string; depName: string };

/**
 * What an answering screen holds between redraws: the loaded record, the current topic, the
 * respondent categories and the chosen one. Both answering screens share it; they differ in the
 * categories they offer and in how many answer buttons a topic has.
 *
 * Taps that find nothing to act on (no record yet, a record without topics, a topic with fewer
 * options than the buttons) change nothing.
 */
export class SurveyAnswering {
  record: DuDaoSurveyInfo | undefined = undefined;
  /** Index of the current topic; -1 while there is none. */
  current = -1;
  /** Index of the chosen category; -1 while none is chosen. */
  chosen = -1;

  constructor(
    readonly categories: RespondentCategory[],
    /** How many options a topic's buttons offer: the options after them are never changed. */
    readonly buttonCount: number,
  ) {}

  /** A loaded record: the first topic current, the remembered department filled in, the respondent restored. */
  loaded(data: unknown, remembered: RememberedDept): void {
    const record = new DuDaoSurveyInfo();
    record.setDuDaoSurveyInfoDict(data);
    if (textOf(record.deptNo) === '') {
      record.deptNo = remembered.depId;
      record.deptName = remembered.depName;
    }
    this.record = record;
    this.initObserverData(textOf(record.ryType), textOf(record.bdcName));
    this.current = record.options.length > 0 ? 0 : -1;
  }

  /** Restores the respondent of a record that names both category and name. */
  initObserverData(ryType: string, bdcName: string): void {
    if (ryType === '' || bdcName === '') return;
    this.chosen = -1;
    this.categories.forEach((c, i) => {
      c.isChoose = c.ryType === ryType;
      if (c.isChoose) {
        c.bdcName = bdcName;
        this.chosen = i;
      }
    });
  }

  /** Every category unmarked, the names kept: the state before the next questionnaire. */
  clearChoice(): void {
    for (const c of this.categories) c.isChoose = false;
    this.chosen = -1;
  }

  topics(): TopicDetailInfo[] {
    return this.record?.options ?? [];
  }

  currentTopic(): TopicDetailInfo | undefined {
    return this.topics()[this.current];
  }

  itemAction(index: number): void {
    if (index >= 0 && index < this.topics().length) this.current = index;
  }

  /** Chooses option k of the current topic and moves on unless it is the last topic. */
  pdtButtonAction(k: number): boolean {
    const topic = this.currentTopic();
    const option = topic?.topicOptionInfos[k];
    if (!topic || !option || k >= this.buttonCount) return false;
    topic.topicOptionInfos.slice(0, this.buttonCount).forEach((o) => (o.userSelect = ''));
    option.userSelect = TopicOptionInfo.USER_SELECT_CHOSEN;
    if (this.current < this.topics().length - 1) this.current += 1;
    return true;
  }

  setRemark(text: string): void {
    this.currentTopic()?.setTopicOptionInfosRemarkText(text);
  }

  /** A tap on a category: chooses it, or, when it is chosen already, asks for the respondent's name. */
  observerItemCilicAction(index: number): 'chosen' | 'edit' | 'none' {
    const category = this.categories[index];
    if (!category) return 'none';
    if (category.isChoose) return 'edit';
    this.categories.forEach((c, i) => (c.isChoose = i === index));
    this.chosen = index;
    return 'chosen';
  }

  chosenCategory(): RespondentCategory | undefined {
    return this.categories[this.chosen];
  }

  /** The name typed in the editor; an empty text keeps the name as it was. */
  onEditClick(text: string): void {
    const category = this.chosenCategory();
    if (category && text !== '') category.bdcName = text;
  }

  onClick(department: Department): void {
    if (!this.record) return;
    this.record.deptName = department.depName;
    this.record.deptNo = department.depId;
  }

  deptName(): string {
    return textOf(this.record?.deptName);
  }

  /** The first failing check's message, or undefined when the upload may be asked for. */
  checkUpload(status: string): string | undefined {
    if (!this.chosenCategory()) return MSG_CHOOSE_RESPONDENT;
    if (this.deptName() === '') return MSG_CHOOSE_DEPT;
    if (status === DuDaoSurveyInfo.STATE_FINISH && this.record?.isFinishAllTopicInfos() !== true)
      return MSG_FINISH_TOPICS;
    return undefined;
  }

  /** The upload's `jsonSurveyInfo`; undefined while there is no record or no respondent. */
  prepareUpload(status: string, surveyor: Surveyor): string | undefined {
    const category = this.chosenCategory();
    if (!this.record || !category) return undefined;
    return this.record.prepareUpload(status, surveyor, {
      bdcName: category.bdcName,
      bdcUserId: category.bdcUserId,
      ryType: category.ryType,
      ryName: category.ryName,
    });
  }
}
