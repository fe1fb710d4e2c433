import { Nav } from '../platform/Navigation';
import DuDaoMainPage from './main/DuDaoMainPage';
import ZXLMainPage from './main/ZXLMainPage';
import DuDaoOperationPage from './operation/DuDaoOperationPage';
import ZXLOperationPage from './operation/ZXLOperationPage';
import DuDaoReportPage from './reports/DuDaoReportPage';
import ZxlReportPage from './reports/ZxlReportPage';

// Questionnaire surveys: supervision and hand-hygiene knowledge.
export const surveyScenes = {
  DuDaoMainPage: { title: '督导', component: DuDaoMainPage },
  DuDaoOperationPage: { title: '督导', component: DuDaoOperationPage },
  DuDaoReportPage: { title: '统计', component: DuDaoReportPage },
  ZXLMainPage: { title: '手卫生知晓率', component: ZXLMainPage },
  ZXLOperationPage: { title: '手卫生知晓率', component: ZXLOperationPage },
  ZxlReportPage: {
    title: '知晓率',
    component: ZxlReportPage,
    onBackAction: (): void => Nav.backTo('ZXLMainPage'),
  },
} as const;
