/**
 * A screen's opening request, sent by the tap that opens the screen, just before the push, instead
 * of from the screen's first effect: it then travels while the screen is being built, and its reply
 * is often drawn in the screen's first frame. The screen takes it once, for the values it opened
 * with; a retry, a later load or a take for other values sends anew. At most one early request
 * waits: a newer one replaces it.
 */
export type OpeningLoad<A extends readonly unknown[], T> = {
  /** Sends now for the screen about to be pushed with these values. */
  sendEarly(...args: A): void;
  /** The reply sent early for these values if one waits, else a request sent now. */
  take(...args: A): Promise<T>;
};

export function openingLoad<A extends readonly unknown[], T>(
  send: (...args: A) => Promise<T>,
): OpeningLoad<A, T> {
  let waiting: { key: string; reply: Promise<T> } | undefined;
  return {
    sendEarly(...args) {
      waiting = { key: JSON.stringify(args), reply: send(...args) };
    },
    take(...args) {
      const early = waiting;
      waiting = undefined;
      return early?.key === JSON.stringify(args) ? early.reply : send(...args);
    },
  };
}
