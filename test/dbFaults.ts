// Faults of the device database for tests. In tests expo-sqlite is this adapter, so its statements
// are the ones the app runs.
import { type Param, SQLiteStatement } from './expoSqliteAdapter';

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
