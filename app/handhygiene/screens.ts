import type { ComponentType } from 'react';

import SwsDcReportPage from './reports/SwsDcReportPage';
import SwsDetailPage from './history/SwsDetailPage';
import SwsErrorReportPage from './reports/SwsErrorReportPage';
import SwsMainPage from './main/SwsMainPage';
import SwsYpssListPage from './observation/SwsYpssListPage';
import SwsZxlReportPage from './reports/SwsZxlReportPage';
import WHOperationPage from './observation/WHOperationPage';
import type { handhygieneScenes } from './scenes';

// The screens of the scenes in scenes.ts, by scene key. They load as one chunk with the other
// features' screens once the first screen is drawn.
export const handhygieneScreens = {
  SwsMainPage,
  WHOperationPage,
  SwsYpssListPage,
  SwsDcReportPage,
  SwsZxlReportPage,
  SwsErrorReportPage,
  SwsDetailPage,
} satisfies { [K in keyof typeof handhygieneScenes]?: ComponentType };
