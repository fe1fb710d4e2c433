import type { ComponentType } from 'react';

import MedicalWasteAddPage from './MedicalWasteAddPage';
import MedicalWasteDetailPage from './MedicalWasteDetailPage';
import MedicalWasteRecordListPage from './MedicalWasteRecordListPage';
import ScannerCodePage from './ScannerCodePage';
import type { medicalwasteScenes } from './scenes';

// The screens of the scenes in scenes.ts, by scene key. They load as one chunk with the other
// features' screens once the first screen is drawn.
export const medicalwasteScreens = {
  ScannerCodePage,
  MedicalWasteAddPage,
  MedicalWasteRecordListPage,
  MedicalWasteDetailPage,
} satisfies { [K in keyof typeof medicalwasteScenes]?: ComponentType };
