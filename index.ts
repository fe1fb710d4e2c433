import { AppRegistry, Platform } from 'react-native';

import { LocalDb } from './app/core/LocalDb';
import AppRouter from './app/shell/AppRouter';

AppRegistry.registerComponent('Quorvex', () => AppRouter);

async function startInBrowser(): Promise<void> {
  try {
    await LocalDb.warmUp();
  } catch {
    // The app still starts; each database call then reports its failure to its caller.
  }
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('Quorvex', { rootTag });
}

if (Platform.OS === 'web') void startInBrowser();
