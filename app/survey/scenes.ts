import { Nav, type SceneEntry } from '../platform/Navigation';

// Questionnaire surveys: supervision and hand-hygiene knowledge.
export const surveyScenes = {
  DuDaoMainPage: { title: '督导' },
  DuDaoOperationPage: { title: '督导' },
  DuDaoReportPage: { title: '统计' },
  ZXLMainPage: { title: '手卫生知晓率' },
  ZXLOperationPage: { title: '手卫生知晓率' },
  ZxlReportPage: { title: '知晓率', onBackAction: (): void => Nav.backTo('ZXLMainPage') },
} as const satisfies Record<string, SceneEntry>;
