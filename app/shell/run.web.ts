import { AppRegistry } from 'react-native';

import AppRouter from './AppRouter';

/** Draws the app into the page, once the database is open. */
export default function run(): void {
  AppRegistry.registerComponent('Quorvex', () => AppRouter);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication('Quorvex', { rootTag });
}
