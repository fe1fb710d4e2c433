import { AppRegistry, Platform } from 'react-native';

import AppRouter from './app/shell/AppRouter';

AppRegistry.registerComponent('Quorvex', () => AppRouter);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('Quorvex', { rootTag });
}
