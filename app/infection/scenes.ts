import { opensWith, type SceneEntry } from '../platform/Navigation';
import type { CirPatient } from './CirPatient';
import type { CirPatientReport } from './CirPatientReport';
import type { EditableField } from './report/CaseFormRules';

// Primary-level infection reporting.
export const infectionScenes = {
  CirPatientAddPage: {
    title: '感染上报',
    values: opensWith<{ cirPatient: CirPatient }>(),
  },
  CirPatientMainPage: { title: '感染上报' },
  CirPatientDetailPage: {
    title: '感染上报',
    values: opensWith<{ cirPatient: CirPatient }>(),
  },
  InputTextPage: {
    title: '编辑界面',
    values: opensWith<{ cirPatient: CirPatient; propsKey: EditableField }>(),
  },
  CirPatientReportPage: { title: '月志上报' },
  CirPatientReportAddPage: {
    title: '月志上报',
    values: opensWith<{ cirPatientReport: CirPatientReport }>(),
  },
  CirDataListPage: { title: '月志上报' },
  CirDataDetailPage: {
    title: '月志上报',
    // reportDate: the moment in milliseconds, so the values stay plain data.
    values: opensWith<{ roleCode: string; reportDate: number; searchStatus: number }>(),
  },
} as const satisfies Record<string, SceneEntry>;
