import {
  formOf,
  NetUtil,
  readReply,
  UNREACHABLE_CODE,
  type NetCompletion,
  type Reply,
} from '../core/NetUtil';
import { asList, asObject, textMember } from '../core/ReplyReader';
import { readHistoryPage, type HistoryPage } from './history/HistoryRows';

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

/** The report pages (web pages, not form operations). */
export const DUDAO_REPORT_PATH = 'appReport/v_view/ddKhList.shtml';
export const ZXL_REPORT_PATH = 'swsZxlReport/v_view/swsZxlPad.shtml';

/** The survey categories: supervision checklists and hand-hygiene knowledge questionnaires. */
export const CatId = { DUDAO: '6', ZXL: '7' } as const;
export type CatIdValue = (typeof CatId)[keyof typeof CatId];

/** A questionnaire template as the start tab shows it. */
export type QuestionTemplate = { title: string; totalScore: string; topicNum: string; unQid: string };

/** The ids of a survey record: what the answering screens open with. */
export type SurveyIds = { surveyId: string; unQid: string };

/** The reply to a knowledge submit after which no next questionnaire is offered. */
export const SUBMIT_DATA_CLOSE = '0';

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
  questionInfolist(unitId: string, userId: string, catId: CatIdValue): Promise<Reply<QuestionTemplate[]>> {
    return readReply(
      NetUtil.post(SURVEY_PATHS.questionInfolist, formOf({ unitId, userId, catId })),
      readTemplates,
    );
  },

  /** The supervision creation names no category: the server takes it from the template. */
  createModelByUserId(
    unitId: string,
    userId: string,
    catId: CatIdValue,
    unQid: string,
  ): Promise<Reply<SurveyIds>> {
    const form =
      catId === CatId.ZXL ? formOf({ unitId, userId, catId, unQid }) : formOf({ unitId, userId, unQid });
    return readReply(NetUtil.post(SURVEY_PATHS.createModelByUserId, form), readCreatedIds);
  },

  /** The record's reply is handed whole to the record, whose copy functions read it. */
  getTopicOptions(unQid: string, surveyId: string, unitId: string): Promise<Reply<unknown>> {
    return readReply(
      NetUtil.post(SURVEY_PATHS.getTopicOptions, formOf({ unQid, surveyId, unitId })),
      (d) => d,
    );
  },

  /** The data tells the knowledge screen whether to close at once: the text "0" (not the number). */
  saveTopicOptionList(jsonSurveyInfo: string): Promise<Reply<{ closeAtOnce: boolean }>> {
    return readReply(NetUtil.post(SURVEY_PATHS.saveTopicOptionList, formOf({ jsonSurveyInfo })), (data) => ({
      closeAtOnce: data === SUBMIT_DATA_CLOSE,
    }));
  },

  pageFindSupSurveyInfo(
    unitId: string,
    userId: string,
    catId: CatIdValue,
    page: number,
    size: number,
  ): Promise<Reply<HistoryPage>> {
    return readReply(
      NetUtil.post(SURVEY_PATHS.pageFindSupSurveyInfo, formOf({ unitId, userId, catId, page, size })),
      readHistoryPage,
    );
  },

  /** Only the record's id: the server decides who may delete it. */
  delete(supervisionId: string): Promise<NetCompletion> {
    return NetUtil.post(SURVEY_PATHS.delete, formOf({ supervisionId }));
  },

  findAppReportQuestionInfo(unitId: string, catId: CatIdValue): Promise<Reply<ReportQuestion[]>> {
    return readReply(
      NetUtil.post(SURVEY_PATHS.findAppReportQuestionInfo, formOf({ unitId, catId })),
      readReportQuestions,
    );
  },
};
