import { callRecorder } from './Recorder';

export type DownloadCall = { url: string; text: string };

const calls = callRecorder<DownloadCall>('__quorvexDownloads');

/** In the browser a new tab opens the package's address, and the browser downloads it. Recorded. */
function downloading(url: string, text: string): void {
  calls.push({ url, text });
  window.open(url, '_blank', 'noopener');
}

export const DownloadApk = { downloading, calls };
