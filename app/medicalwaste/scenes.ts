import { opensWith, type SceneEntry } from '../platform/Navigation';

// Medical-waste tracking.
export const medicalwasteScenes = {
  ScannerCodePage: {
    title: '二维码扫描',
    values: opensWith<{ operationType: string }>(),
  },
  MedicalWasteAddPage: { title: '添加废物' },
  MedicalWasteRecordListPage: { title: '医疗废物记录' },
  MedicalWasteDetailPage: {
    title: '医疗废物详情',
    values: opensWith<{ unitId: string; barCode: string }>(),
  },
} as const satisfies Record<string, SceneEntry>;
