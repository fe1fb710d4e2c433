import Constants from 'expo-constants';

import type { Settings } from '../../config/settings';
import { asObject, textOf } from './ReplyReader';

// The deployment settings, put into the build by app.config.ts. Never shown or logged.

const KEYS: (keyof Settings)[] = [
  'serverUrl',
  'apkDownloadAddress',
  'newsPageUrl',
  'shareLogoUrl',
  'supportPhoneShown',
  'supportPhoneDialled',
  'signSecret',
];

function load(): Settings {
  const extra = asObject(asObject(Constants.expoConfig?.extra)?.settings);
  const out = {} as Settings;
  for (const k of KEYS) out[k] = textOf(extra?.[k]);
  return out;
}

export const AppSettings: Readonly<Settings> = Object.freeze(load());
