import type { Tx } from './LocalDb';

// The parts of the logout wipe that belong to the features. The core does not know the features:
// each one registers what it holds of the account, and the wipe runs the parts in a fixed order.
//
// `records` parts delete the account's stored records inside the wipe's one transaction, before the
// account row itself goes, so a failure leaves the device as it was. `memory` parts empty what the
// feature holds in memory for the run; they run once the device is wiped.
// A feature may also say what the wipe would lose (unsent work), for the logout question.

type Parts = { records: ((tx: Tx) => void)[]; memory: (() => void)[] };

const parts: Parts = { records: [], memory: [] };
const notices: (() => string | undefined)[] = [];

export const LogoutWipe = {
  /** Adds a feature's part to a stage; parts of one stage run in the order they were registered. */
  register<S extends keyof Parts>(stage: S, part: Parts[S][number]): void {
    (parts[stage] as Parts[S][number][]).push(part);
  },

  /** The stored records of every feature, inside the wipe's transaction. */
  runRecords(tx: Tx): void {
    for (const part of parts.records) part(tx);
  },

  runMemory(): void {
    for (const part of parts.memory) part();
  },

  /** Adds a line that says what the wipe would delete now; nothing when it would delete nothing. */
  registerNotice(notice: () => string | undefined): void {
    notices.push(notice);
  },

  /** What the wipe would delete now, one line per feature that would lose something. */
  notices(): string[] {
    return notices.map((n) => n()).filter((line): line is string => line !== undefined && line !== '');
  },
};
