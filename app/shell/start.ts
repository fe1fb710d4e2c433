import { AppRegistry } from 'react-native';

import AppRouter from './AppRouter';

// On a device the database opens on first use; the app registers at once.
AppRegistry.registerComponent('Quorvex', () => AppRouter);
