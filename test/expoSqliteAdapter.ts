// The part of expo-sqlite's synchronous API that the app uses, over better-sqlite3, so that tests
// run the app's own SQL on a real SQLite file.
import Database from 'better-sqlite3';
import * as path from 'path';

type Param = string | number | null;

function dbPath(name: string): string {
  if (path.isAbsolute(name)) return name;
  const dir = process.env.QUORVEX_TEST_DB_DIR;
  if (!dir) throw new Error('QUORVEX_TEST_DB_DIR is not set');
  return path.join(dir, name);
}

export class SQLiteDatabase {
  private readonly db: Database.Database;

  constructor(name: string) {
    this.db = new Database(dbPath(name));
  }

  execSync(sql: string): void {
    this.db.exec(sql);
  }

  runSync(sql: string, params: Param[] = []): { changes: number; lastInsertRowId: number } {
    const r = this.db.prepare(sql).run(params);
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  }

  getAllSync<T>(sql: string, params: Param[] = []): T[] {
    return this.db.prepare(sql).all(params) as T[];
  }

  getFirstSync<T>(sql: string, params: Param[] = []): T | null {
    return (this.db.prepare(sql).get(params) as T | undefined) ?? null;
  }

  withTransactionSync(task: () => void): void {
    this.db.transaction(task)();
  }

  closeSync(): void {
    this.db.close();
  }

  async closeAsync(): Promise<void> {
    this.db.close();
  }
}

export async function openDatabaseAsync(name: string): Promise<SQLiteDatabase> {
  return new SQLiteDatabase(name);
}

export function openDatabaseSync(name: string): SQLiteDatabase {
  return new SQLiteDatabase(name);
}
