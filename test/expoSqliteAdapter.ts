// The part of expo-sqlite's synchronous API that the app uses, over better-sqlite3, so that tests
// run the app's own SQL on a real SQLite file.
import Database from 'better-sqlite3';
import * as path from 'path';

export type Param = string | number | null;

// Cutting the database's work at one statement, for tests of what a failure leaves behind. Off
// unless a test turns it on; every statement run through this adapter counts.
let counting = false;
let counted = 0;
let cut: { at: number; rest: boolean } | undefined;

function step(): void {
  if (!counting) return;
  counted += 1;
  if (cut && (counted === cut.at || (cut.rest && counted > cut.at)))
    throw new Error(`SQLITE_IOERR: cut at statement ${cut.at}`);
}

export const StatementCut = {
  /** Counts the statements from now on, failing none. */
  count(): void {
    counting = true;
    counted = 0;
    cut = undefined;
  },
  /**
   * The nth statement from now (1 = the next) fails; with `rest` every later one fails too, as when
   * the process dies at that statement.
   */
  failAt(n: number, rest = false): void {
    StatementCut.count();
    cut = { at: n, rest };
  },
  /** The statements run since `count` or `failAt`. */
  counted(): number {
    return counted;
  },
  off(): void {
    counting = false;
    cut = undefined;
  },
};

function dbPath(name: string): string {
  if (path.isAbsolute(name)) return name;
  const dir = process.env.QUORVEX_TEST_DB_DIR;
  if (!dir) throw new Error('QUORVEX_TEST_DB_DIR is not set');
  return path.join(dir, name);
}

export type ExecuteResult<T> = {
  changes: number;
  lastInsertRowId: number;
  getAllSync(): T[];
  getFirstSync(): T | null;
};

export class SQLiteStatement {
  constructor(private readonly statement: Database.Statement) {}

  /** The statement's SQL, so that a test can make one kind of statement fail. */
  get source(): string {
    return this.statement.source;
  }

  executeSync<T>(params: Param[] = []): ExecuteResult<T> {
    step();
    if (this.statement.reader) {
      const rows = this.statement.all(params) as T[];
      return { changes: 0, lastInsertRowId: 0, getAllSync: () => rows, getFirstSync: () => rows[0] ?? null };
    }
    const r = this.statement.run(params);
    return {
      changes: r.changes,
      lastInsertRowId: Number(r.lastInsertRowid),
      getAllSync: () => [],
      getFirstSync: () => null,
    };
  }

  finalizeSync(): void {
    // better-sqlite3 frees a statement with its database.
  }
}

export class SQLiteDatabase {
  private readonly db: Database.Database;

  constructor(name: string) {
    this.db = new Database(dbPath(name));
  }

  prepareSync(sql: string): SQLiteStatement {
    return new SQLiteStatement(this.db.prepare(sql));
  }

  execSync(sql: string): void {
    step();
    this.db.exec(sql);
  }

  runSync(sql: string, params: Param[] = []): { changes: number; lastInsertRowId: number } {
    step();
    const r = this.db.prepare(sql).run(params);
    return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
  }

  getAllSync<T>(sql: string, params: Param[] = []): T[] {
    step();
    return this.db.prepare(sql).all(params) as T[];
  }

  getFirstSync<T>(sql: string, params: Param[] = []): T | null {
    step();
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
