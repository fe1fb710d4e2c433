// The device side of the push token and the package downloader, with the native modules replaced:
// what the app does with what they answer.
import { Linking } from 'react-native';

import { downloadAndOffer } from './DownloadApk';
import { LoadingToast } from './LoadingToast';
import { serviceToken } from './UMPushModule';

const mockDownload = jest.fn();
const mockContentUri = jest.fn();
const mockStartActivity = jest.fn();
const mockPushToken = jest.fn();
const mockPermissions = jest.fn();

jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache/' },
  File: Object.assign(
    function File(this: { uri: string }, dir: string, name: string) {
      this.uri = `${dir}${name}`;
    },
    { downloadFileAsync: (...args: unknown[]) => mockDownload(...args) },
  ),
}));
jest.mock('expo-file-system/legacy', () => ({ getContentUriAsync: (uri: string) => mockContentUri(uri) }));
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: (...args: unknown[]) => mockStartActivity(...args),
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: () => mockPermissions(),
  getDevicePushTokenAsync: () => mockPushToken(),
}));

const URL = 'http://127.0.0.1:8080/apk/quorvex.apk';
const TEXT = '感控栖峦鹬APK正在下载...';

beforeEach(() => {
  jest.clearAllMocks();
  mockPermissions.mockResolvedValue({ granted: true });
});

describe('the package downloader on a device', () => {
  test('shows its text while it downloads, then offers the package to the installer', async () => {
    let finish: (file: { uri: string }) => void = () => undefined;
    mockDownload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    mockContentUri.mockResolvedValue('content://quorvex/cache/quorvex-update.apk');
    mockStartActivity.mockResolvedValue({ resultCode: 0 });

    const done = downloadAndOffer(URL, TEXT);
    expect(LoadingToast.isShowing()).toBe(true);
    expect(mockDownload).toHaveBeenCalledWith(
      URL,
      { uri: 'file:///cache/quorvex-update.apk' },
      { idempotent: true },
    );
    finish({ uri: 'file:///cache/quorvex-update.apk' });
    await done;

    expect(LoadingToast.isShowing()).toBe(false);
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://quorvex/cache/quorvex-update.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  test('a failed download hides the text and hands the address to the system instead', async () => {
    mockDownload.mockRejectedValue(new Error('offline'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await downloadAndOffer(URL, TEXT);
    expect(LoadingToast.isShowing()).toBe(false);
    expect(mockStartActivity).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(URL);
  });
});

describe('the push token on a device', () => {
  test.each([
    {
      name: 'the service token',
      answer: () => Promise.resolve({ type: 'android', data: 'fcm-1' }),
      token: 'fcm-1',
    },
    {
      name: 'empty when the service refuses',
      answer: () => Promise.reject(new Error('no config')),
      token: '',
    },
    {
      name: 'empty for a token that is not a text',
      answer: () => Promise.resolve({ type: 'web', data: {} }),
      token: '',
    },
  ])('$name', async ({ answer, token }) => {
    mockPushToken.mockImplementation(answer);
    expect(await serviceToken()).toBe(token);
  });

  test('a refused permission still asks for the token', async () => {
    mockPermissions.mockRejectedValue(new Error('denied'));
    mockPushToken.mockResolvedValue({ type: 'android', data: 'fcm-2' });
    expect(await serviceToken()).toBe('fcm-2');
  });
});
