jest.mock('expo-constants', () => {
  const { readSettings } = jest.requireActual<typeof import('../config/settings')>('../config/settings');
  const constants = { expoConfig: { name: 'Quorvex', slug: 'quorvex', extra: { settings: readSettings(process.env) } } };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
