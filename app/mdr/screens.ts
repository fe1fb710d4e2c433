import type { ComponentType } from 'react';

import InputTextMultiLinePage from './InputTextMultiLinePage';
import MdrEvaluateDetailPage from './evaluation/MdrEvaluateDetailPage';
import MdrEvaluateMainPage from './main/MdrEvaluateMainPage';
import MdrEvaluateOperationPage from './evaluation/MdrEvaluateOperationPage';
import MdrEvaluateReportPage from './reports/MdrEvaluateReportPage';
import PushUserListPage from './push/PushUserListPage';
import type { mdrScenes } from './scenes';

// The screens of the scenes in scenes.ts, by scene key. They load as one chunk with the other
// features' screens once the first screen is drawn.
export const mdrScreens = {
  MdrEvaluateMainPage,
  MdrEvaluateOperationPage,
  MdrEvaluateDetailPage,
  MdrEvaluateReportPage,
  InputTextMultiLinePage,
  PushUserListPage,
} satisfies { [K in keyof typeof mdrScenes]?: ComponentType };
