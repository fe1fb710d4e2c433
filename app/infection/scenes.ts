import { opensWith, type SceneEntry } from '../platform/Navigation';
import type { CirPatient } from './CirPatient';

// Primary-level infection reporting.
export const infectionScenes = {
  CirPatientAddPage: { title: '感染上报', values: opensWith<{ cirPatient: CirPatient }>() },
  CirPatientMainPage: { title: '感染上报' },
  CirPatientDetailPage: { title: '感染上报' },
  InputTextPage: { title: '编辑界面' },
  CirPatientReportPage: { title: '月志上报' },
  CirPatientReportAddPage: { title: '月志上报' },
  CirDataListPage: { title: '月志上报' },
  CirDataDetailPage: { title: '月志上报' },
} as const satisfies Record<string, SceneEntry>;
