import { Nav, opensWith, type SceneEntry } from '../platform/Navigation';

/** What an answering screen opens with: the record's id and its template's. */
type SurveyIds = { surveyId: string; unQid: string };

// Questionnaire surveys: supervision and hand-hygiene knowledge.
export const surveyScenes = {
  DuDaoMainPage: { title: '督导' },
  DuDaoOperationPage: { title: '督导', values: opensWith<SurveyIds>() },
  DuDaoReportPage: { title: '统计', values: opensWith<{ unQid: string }>() },
  ZXLMainPage: { title: '手卫生知晓率' },
  ZXLOperationPage: { title: '手卫生知晓率', values: opensWith<SurveyIds>() },
  ZxlReportPage: {
    title: '知晓率',
    values: opensWith<{ SWSZXL_REPORT_URL_TYPE: string }>(),
    onBackAction: (): void => Nav.backTo('ZXLMainPage'),
  },
} as const satisfies Record<string, SceneEntry>;
