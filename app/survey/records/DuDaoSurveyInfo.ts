import { JsonUtil } from '../../core/JsonUtil';
import { asList, asObject, member, textMember, textOf } from '../../core/ReplyReader';
import { copyFields, orderedFields } from './JsonFields';
import { TopicDetailInfo } from './TopicDetailInfo';

const SURVEY_FIELDS = [
  'supervisionId',
  'unQid',
  'userId',
  'beginDate',
  'endDate',
  'dtNum',
  'rightNum',
  'errorNum',
  'dtScore',
  'deptNo',
  'deptName',
  'bdcName',
  'bdcUserId',
  'khUserId',
  'khName',
  'khDate',
  'status',
  'ryType',
  'ryName',
  'isPass',
] as const;

type SurveyField = (typeof SURVEY_FIELDS)[number];

const UPLOAD_FIELDS = [...SURVEY_FIELDS, 'options', 'optionsJson'] as const;

/** The respondent an upload names: the staff category chosen on the answering screen. */
export type SurveyRespondent = { bdcName?: string; bdcUserId: string; ryType: string; ryName: string };

/** The surveyor an upload names: the signed-in user. */
export type Surveyor = { userId: string; realname: string };

/**
 * One questionnaire being answered, supervision or knowledge alike. The tallies (`dtNum`,
 * `rightNum`, `errorNum`, `dtScore`, `isPass`) are the server's and go back as received: the app
 * scores nothing.
 */
export class DuDaoSurveyInfo implements Partial<Record<SurveyField, unknown>> {
  static readonly STATE_ING = '1';
  static readonly STATE_FINISH = '2';

  supervisionId?: unknown;
  unQid?: unknown;
  userId?: unknown;
  beginDate?: unknown;
  endDate?: unknown;
  dtNum?: unknown;
  rightNum?: unknown;
  errorNum?: unknown;
  dtScore?: unknown;
  /** The surveyed department's `depId`. */
  deptNo?: unknown;
  deptName?: unknown;
  bdcName?: unknown;
  bdcUserId?: unknown;
  khUserId?: unknown;
  khName?: unknown;
  khDate?: unknown;
  status?: unknown;
  ryType?: unknown;
  ryName?: unknown;
  isPass?: unknown;
  options: TopicDetailInfo[] = [];
  /** The JSON text of `options`, made just before each upload. */
  optionsJson?: string;

  setDuDaoSurveyInfoDict(data: unknown): void {
    copyFields(this, data, SURVEY_FIELDS);
    this.options = asList(member(data, 'options')).map((entry) => {
      const topic = new TopicDetailInfo();
      topic.setTopicDetailInfoDict(entry);
      return topic;
    });
  }

  jsonOptionsJson(): void {
    this.optionsJson = JsonUtil.jsonToString(this.options);
  }

  isFinishAllTopicInfos(): boolean {
    return this.options.every((topic) => topic.isSelectedTopicOption());
  }

  /** Whether a load's data is a survey record at all: an object that names its record. */
  static isRecord(data: unknown): boolean {
    return asObject(data) !== undefined && textMember(data, 'supervisionId') !== '';
  }

  /** The status name of the history lists: only "1" is in progress. */
  static statusName(status: unknown): string {
    return textOf(status) === DuDaoSurveyInfo.STATE_ING ? '进行中' : '已完成';
  }

  /**
   * The `jsonSurveyInfo` of an upload. The nested texts are made again from the answers as they
   * stand, topics first, so that `optionsJson` carries each topic's `topicOptionInfosJson` and a
   * second upload nests no deeper than the first. The fields set here keep their places in the key
   * order; a respondent without a name leaves `bdcName` out.
   */
  prepareUpload(status: string, surveyor: Surveyor, respondent: SurveyRespondent): string {
    for (const topic of this.options) topic.jsonTopicOptionInfos();
    this.jsonOptionsJson();
    this.status = status;
    this.khName = surveyor.realname;
    this.khUserId = surveyor.userId;
    this.bdcName = respondent.bdcName;
    this.bdcUserId = respondent.bdcUserId;
    this.ryType = respondent.ryType;
    this.ryName = respondent.ryName;
    return JsonUtil.jsonToString(this);
  }

  toJSON(): Record<string, unknown> {
    return orderedFields(this, UPLOAD_FIELDS);
  }
}
