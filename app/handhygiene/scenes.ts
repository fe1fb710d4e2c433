import { opensWith, type SceneEntry } from '../platform/Navigation';
import SwsDcReportPage from './reports/SwsDcReportPage';
import SwsDetailPage from './history/SwsDetailPage';
import SwsErrorReportPage from './reports/SwsErrorReportPage';
import SwsMainPage from './main/SwsMainPage';
import SwsYpssListPage from './observation/SwsYpssListPage';
import SwsZxlReportPage from './reports/SwsZxlReportPage';
import WHOperationPage from './observation/WHOperationPage';

// Hand-hygiene compliance.
export const handhygieneScenes = {
  SwsMainPage: { title: '手卫生', component: SwsMainPage },
  WHOperationPage: { title: '手卫生调查', component: WHOperationPage },
  SwsYpssListPage: { title: '手卫生用品设施与调查', component: SwsYpssListPage },
  SwsDcReportPage: {
    title: '手卫生报表',
    component: SwsDcReportPage,
    values: opensWith<{ SWS_REPORT_URL_TYPE: number }>(),
  },
  SwsZxlReportPage: { title: '手卫生报表', component: SwsZxlReportPage },
  SwsErrorReportPage: { title: '手卫生不正确', component: SwsErrorReportPage },
  SwsDetailPage: {
    title: '手卫依从性',
    component: SwsDetailPage,
    values: opensWith<{ dcId: string; unitId: string }>(),
  },
} as const satisfies Record<string, SceneEntry>;
