import { opensWith, type SceneEntry } from '../platform/Navigation';

// Hand-hygiene compliance.
export const handhygieneScenes = {
  SwsMainPage: { title: '手卫生' },
  WHOperationPage: { title: '手卫生调查' },
  SwsYpssListPage: { title: '手卫生用品设施与调查' },
  SwsDcReportPage: {
    title: '手卫生报表',
    values: opensWith<{ SWS_REPORT_URL_TYPE: number }>(),
  },
  SwsZxlReportPage: { title: '手卫生报表' },
  SwsErrorReportPage: { title: '手卫生不正确' },
  SwsDetailPage: {
    title: '手卫依从性',
    values: opensWith<{ dcId: string; unitId: string }>(),
  },
} as const satisfies Record<string, SceneEntry>;
