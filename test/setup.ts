// Give back Node's HTTP client, which the native runtime's globals replaced.
const nodeWeb = (globalThis as unknown as { __nodeWeb: Record<string, unknown> }).__nodeWeb;
for (const [name, value] of Object.entries(nodeWeb)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

jest.mock('expo-constants', () => {
  const { readSettings } = jest.requireActual<typeof import('../config/settings')>('../config/settings');
  const constants = { expoConfig: { name: 'Quorvex', slug: 'quorvex', extra: { settings: readSettings(process.env) } } };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
