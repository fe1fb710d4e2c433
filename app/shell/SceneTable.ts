import type { ComponentType } from 'react';

import { accountScenes } from '../account/scenes';
import { examScenes } from '../exam/scenes';
import { handhygieneScenes } from '../handhygiene/scenes';
import { infectionScenes } from '../infection/scenes';
import { mdrScenes } from '../mdr/scenes';
import { medicalwasteScenes } from '../medicalwaste/scenes';
import { lazyScreen } from '../platform/LazyScreen';
import type { SceneEntry } from '../platform/Navigation';
import { surveyScenes } from '../survey/scenes';
import PendingScreen from './PendingScreen';
import { shellScenes } from './scenes';

// Every scene of the app: each feature's table joined, one line each. Screens open each other by
// key; the key type and each scene's values come from this table.
export const SCENE_TABLE = {
  ...shellScenes,
  ...accountScenes,
  ...handhygieneScenes,
  ...surveyScenes,
  ...mdrScenes,
  ...medicalwasteScenes,
  ...infectionScenes,
  ...examScenes,
} as const;

declare module '../platform/Navigation' {
  interface SceneRegistry {
    scenes: typeof SCENE_TABLE;
  }
}

export type Scene = SceneEntry & { key: string; component: ComponentType };

export const TAB_SCENES = ['HomePage', 'ContactsPage', 'UsercenterPage'] as const;

const table: Readonly<Record<string, SceneEntry>> = SCENE_TABLE;

// The screens not in the start are one chunk, fetched after the first screen is drawn.
const screens = () => import('./screens');

export const SCENES: readonly Scene[] = Object.entries(table).map(([key, entry]) => ({
  key,
  ...entry,
  // A scene not built yet shows its title and opening values.
  component:
    entry.component ??
    lazyScreen(() => screens().then((m) => ({ default: m.screenOf(key) ?? PendingScreen }))),
}));

const byKey = new Map(SCENES.map((s) => [s.key, s]));

export function sceneOf(key: string): Scene | undefined {
  return byKey.get(key);
}
