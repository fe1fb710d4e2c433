// Metro: expo's defaults, plus the SQLite wasm file of expo-sqlite for the browser build.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// The app uses only expo-sqlite's database API; its index also brings a React provider and
// expo-asset (for databases shipped as assets), which the start would fetch for nothing.
const sqliteDatabase = path.join(
  path.dirname(require.resolve('expo-sqlite/package.json')),
  'build/SQLiteDatabase.js',
);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'expo-sqlite' && !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)
    ? { type: 'sourceFile', filePath: sqliteDatabase }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
