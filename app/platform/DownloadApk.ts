import { Linking, Platform } from 'react-native';

import { callRecorder } from './Recorder';

export type DownloadCall = { url: string; text: string };

const calls = callRecorder<DownloadCall>('__quorvexDownloads');

/**
 * Hands the update package's address to the system, which downloads it and offers to install it;
 * in the browser a new tab opens it. Every call is recorded.
 */
function downloading(url: string, text: string): void {
  calls.push({ url, text });
  if (Platform.OS === 'web') {
    window.open(url, '_blank', 'noopener');
    return;
  }
  // No browser or download manager to hand it to: nothing more can be done from here.
  Promise.resolve(Linking.openURL(url)).catch(() => undefined);
}

export const DownloadApk = { downloading, calls };
