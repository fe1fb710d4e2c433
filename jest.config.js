// Unit, record and screen tests. expo-sqlite runs on a real SQLite file through a small adapter
// over better-sqlite3, the camera is a stand-in that tests hand reads to; screen tests talk real
// HTTP to an in-process devserver.
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/environment.js',
  // A screen test's first render loads and transforms most of the app; on a fresh clone (cold
  // transform cache) or a busy CI machine that alone can pass Jest's 5 seconds.
  testTimeout: 30_000,
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/expoSqliteAdapter.ts',
    '^expo-camera$': '<rootDir>/test/expoCameraStandIn.tsx',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-android/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@hono/.*|hono))',
  ],
};
