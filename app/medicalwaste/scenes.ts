import type { Scene } from '../shell/SceneTable';
import MedicalWasteAddPage from './form/MedicalWasteAddPage';
import MedicalWasteRecordListPage from './recordlist/MedicalWasteRecordListPage';
import ScannerCodePage from './scanner/ScannerCodePage';
import MedicalWasteDetailPage from './timeline/MedicalWasteDetailPage';

// Medical-waste tracking.
export const medicalwasteScenes: Scene[] = [
  { key: 'ScannerCodePage', title: '二维码扫描', component: ScannerCodePage },
  { key: 'MedicalWasteAddPage', title: '添加废物', component: MedicalWasteAddPage },
  { key: 'MedicalWasteRecordListPage', title: '医疗废物记录', component: MedicalWasteRecordListPage },
  { key: 'MedicalWasteDetailPage', title: '医疗废物详情', component: MedicalWasteDetailPage },
];
