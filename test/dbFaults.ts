// Faults of the device database for tests. In tests expo-sqlite is this adapter, so its statements
// are the ones the app runs.
import { LocalDb } from '../app/core/LocalDb';
import { type Param, SQLiteStatement, StatementCut } from './expoSqliteAdapter';

/** Makes every read fail as the browser's worker channel does when a call times out. */
export function timeOutReads(): jest.SpyInstance {
  const original = SQLiteStatement.prototype.executeSync;
  return jest.spyOn(SQLiteStatement.prototype, 'executeSync').mockImplementation(function (
    this: SQLiteStatement,
    params?: Param[],
  ) {
    if (this.source.trimStart().startsWith('SELECT')) throw new Error('Sync operation timeout');
    return original.call(this, params);
  });
}

export type Cut<S> = { at: number; dies: boolean; state: S };

/**
 * Runs the action once whole, then again from the same start cut at each of its statements in
 * turn: once as a statement the database refuses (the app goes on), once as the process dying
 * there (that statement and every later one fail, then the database is opened afresh, so what was
 * not committed is gone). Hands back the state read before, after, and after each cut.
 */
export function cutAtEveryStatement<S>(steps: { setUp: () => void; action: () => void; read: () => S }): {
  before: S;
  after: S;
  statements: number;
  cuts: Cut<S>[];
} {
  steps.setUp();
  const before = steps.read();
  StatementCut.count();
  try {
    steps.action();
  } finally {
    StatementCut.off();
  }
  const statements = StatementCut.counted();
  const after = steps.read();
  const cuts: Cut<S>[] = [];
  for (const dies of [false, true]) {
    for (let at = 1; at <= statements; at++) {
      steps.setUp();
      StatementCut.failAt(at, dies);
      try {
        steps.action();
      } catch {
        // A cut may end the action by a throw; what it left behind is what counts.
      } finally {
        StatementCut.off();
      }
      if (dies) LocalDb.close();
      cuts.push({ at, dies, state: steps.read() });
    }
  }
  return { before, after, statements, cuts };
}
