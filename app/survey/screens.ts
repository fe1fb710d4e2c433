import type { ComponentType } from 'react';

import DuDaoMainPage from './main/DuDaoMainPage';
import DuDaoOperationPage from './operation/DuDaoOperationPage';
import DuDaoReportPage from './reports/DuDaoReportPage';
import ZXLMainPage from './main/ZXLMainPage';
import ZXLOperationPage from './operation/ZXLOperationPage';
import ZxlReportPage from './reports/ZxlReportPage';
import type { surveyScenes } from './scenes';

// The screens of the scenes in scenes.ts, by scene key. They load as one chunk with the other
// features' screens once the first screen is drawn.
export const surveyScreens = {
  DuDaoMainPage,
  DuDaoOperationPage,
  DuDaoReportPage,
  ZXLMainPage,
  ZXLOperationPage,
  ZxlReportPage,
} satisfies { [K in keyof typeof surveyScenes]?: ComponentType };
