// Lets a browser test import the app's api modules for their request paths. Those modules import
// the app's platform packages, which run only in a bundle; here, in the test runner (Node),
// `react-native` is the package the web build uses in its place, the settings are empty and the
// device database is the tests' adapter. Nothing of the app runs: only the paths are read.
// Import this first, before the api modules.
import Module from 'node:module';

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;
const IN_PLACE: Record<string, string> = {
  'react-native': 'react-native-web',
  'expo-constants': require.resolve('./appModulesConstants'),
  'expo-sqlite': require.resolve('../test/expoSqliteAdapter'),
};
loader._resolveFilename = function (this: unknown, request, ...rest) {
  return resolve.call(this, IN_PLACE[request] ?? request, ...rest);
};
