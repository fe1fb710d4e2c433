import { act, cleanup, configure } from '@testing-library/react-native';

import { loadEveryScreen } from '../app/platform/LazyScreen';
import { LoadingToast } from '../app/platform/LoadingToast';
import { MessageBox } from '../app/platform/MessageBox';
import { watchFetch } from './netWatch';

// Give back Node's HTTP client, which the native runtime's globals replaced.
const nodeWeb = (globalThis as unknown as { __nodeWeb: Record<string, unknown> }).__nodeWeb;
for (const [name, value] of Object.entries(nodeWeb)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
globalThis.fetch = watchFetch(globalThis.fetch);

// A screen test waits on what the screen shows; on a busy machine a reply can take seconds to be
// drawn, so the wait is generous (a passing test never waits that long).
configure({ asyncUtilTimeout: 10_000 });

jest.mock('expo-constants', () => {
  const { readSettings } = jest.requireActual<typeof import('../config/settings')>('../config/settings');
  const constants = {
    expoConfig: { name: 'Quorvex', slug: 'quorvex', extra: { settings: readSettings(process.env) } },
  };
  return { __esModule: true, default: constants, ...constants };
});

// The web view has no native side in tests: a plain view that carries its address.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: React.Ref<unknown>) {
    React.useImperativeHandle(ref, () => ({ reload: () => undefined }));
    return React.createElement(View, { ...props, ref: undefined });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The push service and the installer intent have no native side in tests; the push token and the
// downloader are observed through their recorders there instead.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: () => Promise.resolve({ granted: false }),
  getDevicePushTokenAsync: () => Promise.reject(new Error('no push service in tests')),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: () => Promise.resolve({ resultCode: 0 }) }));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// The router's screens (and the camera) are chunks the app fetches after its first screen (when it
// first shows); a test that imports them has them all in before it starts, so they draw at once.
beforeAll(() => loadEveryScreen(['after the start', 'when shown']));

// Boxes and the toast are app-wide; a test leaves none behind for the next one. The screens go
// first, at once, so no timer of theirs (lists, tabs) fires on a tree that is still mounted.
afterEach(() => {
  cleanup();
  act(() => {
    MessageBox.closeAll();
    LoadingToast.hideAll();
  });
});
