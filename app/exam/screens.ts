import type { ComponentType } from 'react';

import ScExamListPage from './ScExamListPage';
import ScExamMainGridPage from './ScExamMainGridPage';
import ScExamPaperItemDetailPage from './scoring/ScExamPaperItemDetailPage';
import ScExamPaperListPage from './ScExamPaperListPage';
import ScExamPaperSetListPage from './ScExamPaperSetListPage';
import ScExaminerListPage from './ScExaminerListPage';
import ScExaminerMainPage from './ScExaminerMainPage';
import ScExaminerReportPage from './results/ScExaminerReportPage';
import ScExaminerScoreListPage from './results/ScExaminerScoreListPage';
import type { examScenes } from './scenes';

// The screens of the scenes in scenes.ts, by scene key. They load as one chunk with the other
// features' screens once the first screen is drawn.
export const examScreens = {
  ScExamListPage,
  ScExamMainGridPage,
  ScExaminerMainPage,
  ScExaminerListPage,
  ScExamPaperSetListPage,
  ScExamPaperListPage,
  ScExamPaperItemDetailPage,
  ScExaminerScoreListPage,
  ScExaminerReportPage,
} satisfies { [K in keyof typeof examScenes]?: ComponentType };
