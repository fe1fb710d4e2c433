// The parts of the logout wipe that belong to the features. The core does not know the features:
// each one registers what it holds of the account, and the wipe runs the parts in a fixed order.
//
// `records` parts delete the account's stored records; they run before the account row itself goes.
// `memory` parts empty what the feature holds in memory for the run; they run after it.

export type LogoutStage = 'records' | 'memory';

const parts: Record<LogoutStage, (() => void)[]> = { records: [], memory: [] };

export const LogoutWipe = {
  /** Adds a feature's part to a stage; parts of one stage run in the order they were registered. */
  register(stage: LogoutStage, part: () => void): void {
    parts[stage].push(part);
  },

  run(stage: LogoutStage): void {
    for (const part of parts[stage]) part();
  },
};
