// Metro: expo's defaults, plus the SQLite wasm file of expo-sqlite for the browser build.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
