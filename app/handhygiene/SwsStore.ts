import { LocalDb, type Row, type TableName, type Tx, type Where } from '../core/LocalDb';

// The observation records follow the app's convention for the device database: a write says
// whether it was stored, and a read that fails reads as nothing stored.

/** Runs one write transaction; false when the database could not be written. */
export function writeOk(work: (tx: Tx) => void): boolean {
  try {
    LocalDb.write(work);
    return true;
  } catch {
    return false;
  }
}

/** The matching rows in stored order; none when the database cannot be read. */
export function readRows(table: TableName, where: Where): Row[] {
  try {
    return LocalDb.query(table, where);
  } catch {
    return [];
  }
}

/** The number of matching rows; 0 when the database cannot be read. */
export function countRows(table: TableName, where: Where): number {
  try {
    return LocalDb.count(table, where);
  } catch {
    return 0;
  }
}
