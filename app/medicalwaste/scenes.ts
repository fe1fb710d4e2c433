import type { Scene } from '../shell/SceneTable';
import MedicalWasteAddPage from './MedicalWasteAddPage';
import MedicalWasteRecordListPage from './MedicalWasteRecordListPage';
import ScannerCodePage from './ScannerCodePage';
import MedicalWasteDetailPage from './MedicalWasteDetailPage';

// Medical-waste tracking.
export const medicalwasteScenes: Scene[] = [
  { key: 'ScannerCodePage', title: '二维码扫描', component: ScannerCodePage },
  { key: 'MedicalWasteAddPage', title: '添加废物', component: MedicalWasteAddPage },
  { key: 'MedicalWasteRecordListPage', title: '医疗废物记录', component: MedicalWasteRecordListPage },
  { key: 'MedicalWasteDetailPage', title: '医疗废物详情', component: MedicalWasteDetailPage },
];
