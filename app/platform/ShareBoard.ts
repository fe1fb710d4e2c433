import { Platform, Share } from 'react-native';

import { callRecorder, inTests } from './Recorder';

export type ShareCall = { title: string; imageUrl: string; link: string; text: string; targets: number[] };

const SHARE_SUCCESS = 200;
const SHARE_DISMISSED = 0;
const SHARE_FAILED = -1;

const calls = callRecorder<ShareCall>('__quorvexShareCalls');

/**
 * Shares the link with its title and text. On a device the system share sheet offers it (it takes
 * no picture address, so the logo is not sent); in the browser and in tests the call is recorded and
 * reported as shared. The callback gets a code (200 shared) and a message.
 */
export function shareboard(
  title: string,
  imageUrl: string,
  link: string,
  text: string,
  targets: number[],
  callback: (code: number, msg: string) => void,
): void {
  calls.push({ title, imageUrl, link, text, targets: [...targets] });
  if (Platform.OS === 'web' || inTests) {
    void Promise.resolve().then(() => callback(SHARE_SUCCESS, 'share success'));
    return;
  }
  Share.share({ title, message: `${text} ${link}` }, { dialogTitle: title }).then(
    (result) =>
      result.action === Share.dismissedAction
        ? callback(SHARE_DISMISSED, 'share cancel')
        : callback(SHARE_SUCCESS, 'share success'),
    (e: unknown) => callback(SHARE_FAILED, e instanceof Error ? e.message : 'share failed'),
  );
}

export const ShareBoard = { shareboard, calls };
