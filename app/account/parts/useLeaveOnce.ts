import { useSend } from '../../core/useSend';

/** What a guarded action returns once it has closed its screen: the guard never lets go. */
export const leaving = new Promise<never>(() => undefined);

/**
 * For a pick or a "保存" that hands a value back and closes the screen: a second tap before the
 * screen has gone (which would hand it back again and close the screen below too) does nothing.
 */
export function useLeaveOnce(): (action: () => void) => void {
  const send = useSend();
  return (action) => {
    send.run(() => {
      action();
      return leaving;
    });
  };
}
