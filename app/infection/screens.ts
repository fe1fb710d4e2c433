import type { ComponentType } from 'react';

import CirDataDetailPage from './stats/CirDataDetailPage';
import CirDataListPage from './stats/CirDataListPage';
import CirPatientAddPage from './report/CirPatientAddPage';
import CirPatientDetailPage from './audit/CirPatientDetailPage';
import CirPatientMainPage from './audit/CirPatientMainPage';
import CirPatientReportAddPage from './monthly/CirPatientReportAddPage';
import CirPatientReportPage from './monthly/CirPatientReportPage';
import InputTextPage from './report/InputTextPage';
import type { infectionScenes } from './scenes';

// The screens of the scenes in scenes.ts, by scene key. They load as one chunk with the other
// features' screens once the first screen is drawn.
export const infectionScreens = {
  CirPatientAddPage,
  CirPatientMainPage,
  CirPatientDetailPage,
  InputTextPage,
  CirPatientReportPage,
  CirPatientReportAddPage,
  CirDataListPage,
  CirDataDetailPage,
} satisfies { [K in keyof typeof infectionScenes]?: ComponentType };
