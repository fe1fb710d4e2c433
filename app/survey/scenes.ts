import { Nav, opensWith, type SceneEntry } from '../platform/Navigation';
import DuDaoMainPage from './main/DuDaoMainPage';
import ZXLMainPage from './main/ZXLMainPage';
import DuDaoOperationPage from './operation/DuDaoOperationPage';
import ZXLOperationPage from './operation/ZXLOperationPage';
import DuDaoReportPage from './reports/DuDaoReportPage';
import ZxlReportPage from './reports/ZxlReportPage';

/** What an answering screen opens with: the record's id and its template's. */
type SurveyIds = { surveyId: string; unQid: string };

// Questionnaire surveys: supervision and hand-hygiene knowledge.
export const surveyScenes = {
  DuDaoMainPage: { title: '督导', component: DuDaoMainPage },
  DuDaoOperationPage: { title: '督导', component: DuDaoOperationPage, values: opensWith<SurveyIds>() },
  DuDaoReportPage: { title: '统计', component: DuDaoReportPage, values: opensWith<{ unQid: string }>() },
  ZXLMainPage: { title: '手卫生知晓率', component: ZXLMainPage },
  ZXLOperationPage: { title: '手卫生知晓率', component: ZXLOperationPage, values: opensWith<SurveyIds>() },
  ZxlReportPage: {
    title: '知晓率',
    component: ZxlReportPage,
    values: opensWith<{ SWSZXL_REPORT_URL_TYPE: string }>(),
    onBackAction: (): void => Nav.backTo('ZXLMainPage'),
  },
} as const satisfies Record<string, SceneEntry>;
