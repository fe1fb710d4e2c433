import { seedMdrEvaluations, type MdrEvaluation } from '../fixtures/mdr';
import { copy, type FeatureStore, type SeedContext } from './store';

/** A reminder the hospital server was asked to send. */
export type MdrReminder = { unitId: string; jobNumber: string; amsmId: string };

/** Which evaluations a list status selects: the unfinished list holds the new ones too. */
const LIST_STATUSES: Readonly<Record<string, readonly number[]>> = { '3': [1, 3], '4': [2, 4] };

/** The MDR evaluations of every hospital, the reminders sent and the uploads received. */
export class MdrStore implements FeatureStore {
  evaluations: MdrEvaluation[] = [];
  reminders: MdrReminder[] = [];
  /** Every `appMdrSupervisorMasterJson` received, as sent. */
  uploads: string[] = [];

  reset({ now }: SeedContext): void {
    this.evaluations = seedMdrEvaluations(now);
    this.reminders = [];
    this.uploads = [];
  }

  find(unitId: string, amsmId: string): MdrEvaluation | undefined {
    return this.evaluations.find((e) => e.unitId === unitId && e.amsmId === amsmId);
  }

  /** A hospital's evaluations of a list status, of the departments whose codes are given (all when none). */
  list(unitId: string, status: string, deptCodes: readonly string[]): MdrEvaluation[] {
    const statuses = LIST_STATUSES[status] ?? [Number(status)];
    return this.evaluations.filter(
      (e) =>
        e.unitId === unitId &&
        statuses.includes(Number(e.status)) &&
        (deptCodes.length === 0 || deptCodes.includes(e.deptId)),
    );
  }

  /** Replaces one hospital's evaluations (tests shape a list this way). */
  replace(unitId: string, evaluations: readonly MdrEvaluation[]): void {
    this.evaluations = [...this.evaluations.filter((e) => e.unitId !== unitId), ...copy(evaluations)];
  }
}
