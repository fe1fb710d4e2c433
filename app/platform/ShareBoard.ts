import { Platform, Share } from 'react-native';

import { callRecorder, inTests } from './Recorder';

export type ShareCall = { title: string; imageUrl: string; link: string; text: string; targets: number[] };

/** What became of a share: sent through the system's share sheet, the link copied, given up, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The words a person reads for each outcome; the callback's first value. */
export const SHARE_OUTCOME_TEXT: Readonly<Record<ShareOutcome, string>> = {
  shared: '分享成功',
  copied: '链接已复制，可粘贴分享',
  cancelled: '已取消分享',
  failed: '分享失败',
};

/** Gets the outcome as text to show, and as its code for a screen that acts on it. */
export type ShareCallback = (message: string, outcome: ShareOutcome) => void;

/** The part of the browser's `navigator` that sharing uses; each member may be missing. */
export type BrowserShareApi = {
  share?: (data: { title: string; text: string; url: string }) => Promise<void>;
  canShare?: (data: { title: string; text: string; url: string }) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
};

const calls = callRecorder<ShareCall>('__quorvexShareCalls');

function isCancel(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

/**
 * The old way to copy a text, for pages without the clipboard interface (an address on the local
 * network over plain http is not a secure context, so phones trying the devserver have none).
 */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * In the browser: the system's share sheet through the Web Share API where the browser has one,
 * otherwise (or when the sheet cannot open) the link copied to the clipboard.
 */
export async function shareInBrowser(
  call: ShareCall,
  nav: BrowserShareApi,
  copyFallback: (text: string) => boolean = copyWithSelection,
): Promise<ShareOutcome> {
  const data = { title: call.title, text: call.text, url: call.link };
  if (typeof nav.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (e) {
      if (isCancel(e)) return 'cancelled';
      // Refused (no permission, no sheet on this system): the link can still be copied.
    }
  }
  if (nav.clipboard && typeof nav.clipboard.writeText === 'function') {
    try {
      await nav.clipboard.writeText(call.link);
      return 'copied';
    } catch {
      // Denied: try the selection below.
    }
  }
  return copyFallback(call.link) ? 'copied' : 'failed';
}

function nativeShare(call: ShareCall): Promise<ShareOutcome> {
  // The system share sheet takes no picture address, so the logo is not sent.
  return Share.share(
    { title: call.title, message: `${call.text} ${call.link}` },
    { dialogTitle: call.title },
  ).then(
    (result) => (result.action === Share.dismissedAction ? 'cancelled' : 'shared'),
    () => 'failed',
  );
}

/**
 * Shares the link with its title and text: the system share sheet on a device; in the browser the
 * Web Share API, or the link copied to the clipboard. Every call is recorded (tests read the
 * record; under Jest nothing leaves the process and the share counts as done). The callback gets
 * the outcome as words to show, then its code.
 */
export function shareboard(
  title: string,
  imageUrl: string,
  link: string,
  text: string,
  targets: number[],
  callback: ShareCallback,
): void {
  const call = { title, imageUrl, link, text, targets: [...targets] };
  calls.push(call);
  const outcome: Promise<ShareOutcome> = inTests
    ? Promise.resolve('shared')
    : Platform.OS === 'web'
      ? shareInBrowser(call, navigator as BrowserShareApi)
      : nativeShare(call);
  void outcome.then((o) => callback(SHARE_OUTCOME_TEXT[o], o));
}

export const ShareBoard = { shareboard, calls };
