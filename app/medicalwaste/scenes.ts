import { opensWith, type SceneEntry } from '../platform/Navigation';
import MedicalWasteAddPage from './MedicalWasteAddPage';
import MedicalWasteDetailPage from './MedicalWasteDetailPage';
import MedicalWasteRecordListPage from './MedicalWasteRecordListPage';
import ScannerCodePage from './ScannerCodePage';

// Medical-waste tracking.
export const medicalwasteScenes = {
  ScannerCodePage: {
    title: '二维码扫描',
    component: ScannerCodePage,
    values: opensWith<{ operationType: string }>(),
  },
  MedicalWasteAddPage: { title: '添加废物', component: MedicalWasteAddPage },
  MedicalWasteRecordListPage: { title: '医疗废物记录', component: MedicalWasteRecordListPage },
  MedicalWasteDetailPage: {
    title: '医疗废物详情',
    component: MedicalWasteDetailPage,
    values: opensWith<{ unitId: string; barCode: string }>(),
  },
} as const satisfies Record<string, SceneEntry>;
