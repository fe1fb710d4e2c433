import type { Hospital } from '../types';

/** What a feature's data is seeded from at start and at every reset. */
export type SeedContext = {
  /** The hospitals as the reset left them (fresh copies of the fixtures). */
  hospitals: readonly Hospital[];
  /** The server's clock at the reset, so seeded dates fall in the current month. */
  now: Date;
};

/** The in-memory data one feature owns; `DevState` resets every store with the rest. */
export interface FeatureStore {
  reset(seed: SeedContext): void;
}

/** A deep copy of fixture data, so a test's changes never reach the fixtures. */
export function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
