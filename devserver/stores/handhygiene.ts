/*
 * Keeps the observations of all hospitals in one array, seeded at reset and then changed by
 * uploads and deletions, with reads and deletions limited to the hospital given.
 */
import { seedObservations } from '../fixtures/observations';
import type { Observation } from '../types';
import type { FeatureStore, SeedContext } from './store';

/** The uploaded hand-hygiene observations of every hospital. */
export class HandHygieneStore implements FeatureStore {
  observations: Observation[] = [];

  reset({ hospitals, now }: SeedContext): void {
    this.observations = seedObservations(hospitals, now);
  }

  /** Stores an upload; the same observation uploaded again replaces the earlier copy. */
  saveObservation(observation: Observation): void {
    // A replaced observation keeps its place in the array, while a new one goes to the end.
    const at = this.observations.findIndex((o) => o.dcId === observation.dcId);
    if (at >= 0) this.observations[at] = observation;
    else this.observations.push(observation);
  }

  observationsOf(unitId: string): Observation[] {
    return this.observations.filter((o) => o.unitId === unitId);
  }

  deleteObservation(unitId: string, dcId: string): boolean {
    const at = this.observations.findIndex((o) => o.unitId === unitId && o.dcId === dcId);
    // Without this return, splice(-1, 1) would remove the last observation.
    if (at < 0) return false;
    this.observations.splice(at, 1);
    return true;
  }
}
