// React Native's test environment, keeping Node's own HTTP client: the app's requests in tests
// are real HTTP to the in-process devserver, not the native fetch stub.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NAMES = [
  'fetch',
  'FormData',
  'Headers',
  'Request',
  'Response',
  'AbortController',
  'AbortSignal',
  'Blob',
];

module.exports = class QuorvexEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const n of NAMES) saved[n] = globalThis[n];
    this.global.__nodeWeb = saved;
  }
};
