import { File, Paths } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { LoadingToast } from './LoadingToast';
import { callRecorder, inTests } from './Recorder';

export type DownloadCall = { url: string; text: string };

const calls = callRecorder<DownloadCall>('__quorvexDownloads');

const PACKAGE_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;
/** One file, replaced by each download, so old packages do not pile up in the cache. */
const PACKAGE_NAME = 'quorvex-update.apk';

/** Downloads the package into the cache, then hands it to the system's installer. */
export async function downloadAndOffer(url: string, text: string): Promise<void> {
  const release = LoadingToast.hold(text);
  let contentUri: string;
  try {
    const file = await File.downloadFileAsync(url, new File(Paths.cache, PACKAGE_NAME), { idempotent: true });
    contentUri = await getContentUriAsync(file.uri);
  } catch {
    release();
    // The download failed here: the system's browser may still fetch it and offer it itself.
    await Promise.resolve(Linking.openURL(url)).catch(() => undefined);
    return;
  }
  release();
  await startActivityAsync('android.intent.action.VIEW', {
    data: contentUri,
    type: PACKAGE_TYPE,
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  }).catch(() => undefined);
}

/**
 * Downloads the update package at the address while its text shows, then offers it for
 * installation. Every call is recorded; under Jest nothing is downloaded. The browser has its own
 * file beside this one.
 */
function downloading(url: string, text: string): void {
  calls.push({ url, text });
  if (inTests) return;
  void downloadAndOffer(url, text);
}

export const DownloadApk = { downloading, calls };
