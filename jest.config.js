// Unit, record and screen tests. expo-sqlite runs on a real SQLite file through a small adapter
// over better-sqlite3; screen tests talk real HTTP to an in-process devserver.
module.exports = {
  preset: 'jest-expo/android',
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^expo-sqlite$': '<rootDir>/test/expoSqliteAdapter.ts',
  },
  // Screen tests render the whole app against real HTTP; on a busy machine the first render of a
  // file alone can take seconds, so the limit is generous (a test still waits on what it shows).
  testTimeout: 20_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@hono/.*|hono))',
  ],
};
