import { opensWith, type SceneEntry } from '../platform/Navigation';
import CirPatientDetailPage from './audit/CirPatientDetailPage';
import CirPatientMainPage from './audit/CirPatientMainPage';
import type { CirPatient } from './CirPatient';
import type { CirPatientReport } from './CirPatientReport';
import CirPatientReportAddPage from './monthly/CirPatientReportAddPage';
import CirPatientReportPage from './monthly/CirPatientReportPage';
import type { EditableField } from './report/CaseFormRules';
import CirPatientAddPage from './report/CirPatientAddPage';
import InputTextPage from './report/InputTextPage';
import CirDataDetailPage from './stats/CirDataDetailPage';
import CirDataListPage from './stats/CirDataListPage';

// Primary-level infection reporting.
export const infectionScenes = {
  CirPatientAddPage: {
    title: '感染上报',
    component: CirPatientAddPage,
    values: opensWith<{ cirPatient: CirPatient }>(),
  },
  CirPatientMainPage: { title: '感染上报', component: CirPatientMainPage },
  CirPatientDetailPage: {
    title: '感染上报',
    component: CirPatientDetailPage,
    values: opensWith<{ cirPatient: CirPatient }>(),
  },
  InputTextPage: {
    title: '编辑界面',
    component: InputTextPage,
    values: opensWith<{ cirPatient: CirPatient; propsKey: EditableField }>(),
  },
  CirPatientReportPage: { title: '月志上报', component: CirPatientReportPage },
  CirPatientReportAddPage: {
    title: '月志上报',
    component: CirPatientReportAddPage,
    values: opensWith<{ cirPatientReport: CirPatientReport }>(),
  },
  CirDataListPage: { title: '月志上报', component: CirDataListPage },
  CirDataDetailPage: {
    title: '月志上报',
    component: CirDataDetailPage,
    // reportDate: the moment in milliseconds, so the values stay plain data.
    values: opensWith<{ roleCode: string; reportDate: number; searchStatus: number }>(),
  },
} as const satisfies Record<string, SceneEntry>;
