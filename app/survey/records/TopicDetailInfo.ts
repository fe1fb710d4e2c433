import { JsonUtil } from '../../core/JsonUtil';
import { asList, member, textOf } from '../../core/ReplyReader';
import { copyFields, isEmptyValue, orderedFields } from './JsonFields';
import { TopicOptionInfo } from './TopicOptionInfo';

const TOPIC_FIELDS = [
  'unTid',
  'unQid',
  'quesType',
  'knowledgeTypeId',
  'unitId',
  'quesContent',
  'sortNo',
  'remark',
  'rightOptIds',
  'rightMarks',
  'topicScore',
  'isCalcScore',
  'isManualScore',
] as const;

type TopicField = (typeof TOPIC_FIELDS)[number];

const UPLOAD_FIELDS = [...TOPIC_FIELDS, 'topicOptionInfos', 'typeInfo', 'topicOptionInfosJson'] as const;

export const MARK_RIGHT = '√';
export const MARK_WRONG = '×';

/** One topic of a survey with its answer options, in the reply's order. */
export class TopicDetailInfo implements Partial<Record<TopicField, unknown>> {
  unTid?: unknown;
  unQid?: unknown;
  quesType?: unknown;
  knowledgeTypeId?: unknown;
  unitId?: unknown;
  /** The topic's text on the answering screens. */
  quesContent?: unknown;
  sortNo?: unknown;
  /** The topic's own remark; a typed remark goes to the options instead. */
  remark?: unknown;
  rightOptIds?: unknown;
  rightMarks?: unknown;
  topicScore?: unknown;
  isCalcScore?: unknown;
  isManualScore?: unknown;
  topicOptionInfos: TopicOptionInfo[] = [];
  /** The reply's value, held and sent back whole. */
  typeInfo?: unknown;
  /** The JSON text of the options, made just before each upload. */
  topicOptionInfosJson?: string;

  setTopicDetailInfoDict(topic: unknown): void {
    copyFields(this, topic, TOPIC_FIELDS);
    // A reply without an option list gives a topic without options rather than a crash.
    this.topicOptionInfos = asList(member(topic, 'topicOptionInfos')).map((entry) => {
      const option = new TopicOptionInfo();
      option.setTopicOptionInfoDict(entry);
      return option;
    });
    copyFields(this, topic, ['typeInfo'] as const);
  }

  isSelectedTopicOption(): boolean {
    return this.topicOptionInfos.some((o) => !isEmptyValue(o.userSelect));
  }

  /** The mark of the chosen answer; the last chosen option decides. */
  getTopicOptionMark(): string {
    let mark = '';
    for (const option of this.topicOptionInfos) {
      if (isEmptyValue(option.userSelect)) continue;
      mark =
        option.optionMark === MARK_RIGHT ? MARK_RIGHT : option.optionMark === MARK_WRONG ? MARK_WRONG : '';
    }
    return mark;
  }

  jsonTopicOptionInfos(): void {
    this.topicOptionInfosJson = JsonUtil.jsonToString(this.topicOptionInfos);
  }

  setTopicOptionInfosRemarkText(text: string): void {
    for (const option of this.topicOptionInfos) option.remark = text;
  }

  getTopicOptionInfosRemark(): string {
    return textOf(this.topicOptionInfos[0]?.remark);
  }

  toJSON(): Record<string, unknown> {
    return orderedFields(this, UPLOAD_FIELDS);
  }
}
