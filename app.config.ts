import type { ExpoConfig } from 'expo/config';

import { readSettings } from './config/settings';

const config: ExpoConfig = {
  name: 'Quorvex',
  slug: 'quorvex',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.quorvex.app',
    versionCode: 27,
    // The update package downloaded by the app is handed to the system's installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite'],
  extra: { settings: readSettings(process.env) },
};

export default config;
