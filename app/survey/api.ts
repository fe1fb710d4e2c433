import { formOf, NetUtil, UNREACHABLE_CODE, type NetCompletion } from '../core/NetUtil';
import { asList, asObject, textMember } from '../core/ReplyReader';

// Every server operation of the questionnaire surveys, on the hospital server. Paths as the servers
// know them; form fields in the order the servers read them.

export const SURVEY_PATHS = {
  questionInfolist: '/appQuestionInfo/i_adapter/questionInfolist.shtml',
  createModelByUserId: '/appSupSurveyInfo/i_adapter/createModelByUserId.shtml',
  getTopicOptions: '/appSupSurveyInfo/i_adapter/getTopicOptions.shtml',
  saveTopicOptionList: '/appSupSurveyInfo/i_adapter/saveTopicOptionList.shtml',
  pageFindSupSurveyInfo: '/appSupSurveyInfo/i_adapter/pageFindSupSurveyInfo.shtml',
  delete: '/appSupSurveyInfo/i_adapter/delete.shtml',
  findAppReportQuestionInfo: '/appQuestionInfo/i_adapter/findAppReportQuestionInfo.shtml',
} as const;

/** The survey categories: supervision checklists and hand-hygiene knowledge questionnaires. */
export const CatId = { DUDAO: '6', ZXL: '7' } as const;
export type CatIdValue = (typeof CatId)[keyof typeof CatId];

/** A questionnaire template as the start tab shows it. */
export type QuestionTemplate = { title: string; totalScore: string; topicNum: string; unQid: string };

/** The ids of a survey record: what the answering screens open with. */
export type SurveyIds = { surveyId: string; unQid: string };

/** True when the request never got a usable answer (unreachable, timed out, HTTP error). */
export function isFailedRequest(c: NetCompletion): boolean {
  return c.path === 'error' || c.response.resultCode === UNREACHABLE_CODE;
}

export function readTemplates(data: unknown): QuestionTemplate[] {
  return asList(data)
    .filter((row) => asObject(row) !== undefined)
    .map((row) => ({
      title: textMember(row, 'title'),
      totalScore: textMember(row, 'totalScore'),
      topicNum: textMember(row, 'topicNum'),
      unQid: textMember(row, 'unQid'),
    }));
}

/** A questionnaire of the statistics list. */
export type ReportQuestion = { title: string; unQid: string };

export function readReportQuestions(data: unknown): ReportQuestion[] {
  return asList(data)
    .filter((row) => asObject(row) !== undefined)
    .map((row) => ({ title: textMember(row, 'title'), unQid: textMember(row, 'unQid') }));
}

/** The new record named by a creation reply. */
export function readCreatedIds(data: unknown): SurveyIds {
  return { surveyId: textMember(data, 'supervisionId'), unQid: textMember(data, 'unQid') };
}

export const SurveyApi = {
  questionInfolist(unitId: string, userId: string, catId: CatIdValue): Promise<NetCompletion> {
    return NetUtil.post(SURVEY_PATHS.questionInfolist, formOf({ unitId, userId, catId }));
  },

  /** The supervision creation names no category: the server takes it from the template. */
  createModelByUserId(
    unitId: string,
    userId: string,
    catId: CatIdValue,
    unQid: string,
  ): Promise<NetCompletion> {
    const form =
      catId === CatId.ZXL ? formOf({ unitId, userId, catId, unQid }) : formOf({ unitId, userId, unQid });
    return NetUtil.post(SURVEY_PATHS.createModelByUserId, form);
  },

  getTopicOptions(unQid: string, surveyId: string, unitId: string): Promise<NetCompletion> {
    return NetUtil.post(SURVEY_PATHS.getTopicOptions, formOf({ unQid, surveyId, unitId }));
  },

  saveTopicOptionList(jsonSurveyInfo: string): Promise<NetCompletion> {
    return NetUtil.post(SURVEY_PATHS.saveTopicOptionList, formOf({ jsonSurveyInfo }));
  },

  pageFindSupSurveyInfo(
    unitId: string,
    userId: string,
    catId: CatIdValue,
    page: number,
    size: number,
  ): Promise<NetCompletion> {
    return NetUtil.post(SURVEY_PATHS.pageFindSupSurveyInfo, formOf({ unitId, userId, catId, page, size }));
  },

  /** Only the record's id: the server decides who may delete it. */
  delete(supervisionId: string): Promise<NetCompletion> {
    return NetUtil.post(SURVEY_PATHS.delete, formOf({ supervisionId }));
  },

  findAppReportQuestionInfo(unitId: string, catId: CatIdValue): Promise<NetCompletion> {
    return NetUtil.post(SURVEY_PATHS.findAppReportQuestionInfo, formOf({ unitId, catId }));
  },
};
