import * as SQLite from 'expo-sqlite';

// The one embedded database of the app: the signed-in account, the key-value pairs and the
// hand-hygiene observations that are not uploaded yet. Every operation opens the file, does its
// work (reads, or one write transaction) and closes it again; nothing holds it open between calls.

export const DB_NAME = 'quorvex.db';
export const SCHEMA_VERSION = 15;

export type ColumnType = 'TEXT' | 'INTEGER' | 'REAL';
export type Row = Record<string, string | number>;

export type TableSpec = {
  name: string;
  key: string;
  columns: readonly (readonly [string, ColumnType])[];
};

/** The account's 21 texts, in stored order. */
export const USER_FIELDS = [
  'userId',
  'username',
  'realname',
  'areaId',
  'areaName',
  'sex',
  'unitId',
  'unitName',
  'depNo',
  'depName',
  'depCode',
  'jobTitle',
  'jobTitleName',
  'acIdentity',
  'acIdentityName',
  'auditState',
  'guanZhuDep',
  'acAccountType',
  'deviceToken',
  'deviceType',
  'jobNumber',
] as const;

const text = (name: string) => [name, 'TEXT'] as const;
const int = (name: string) => [name, 'INTEGER'] as const;
const real = (name: string) => [name, 'REAL'] as const;

export const TABLES = {
  User: {
    name: 'User',
    key: 'userId',
    columns: USER_FIELDS.map(text),
  },
  Storage: { name: 'Storage', key: 'key', columns: [text('key'), text('value')] },
  SwsDc: {
    name: 'SwsDc',
    key: 'dcId',
    columns: [
      text('dcId'),
      text('dcDate'),
      text('dcWard'),
      text('dcWardId'),
      text('gcTime'),
      text('gcUsername'),
      text('gcUserid'),
      text('djDate'),
      text('state'),
      real('ycl'),
      real('zql'),
      text('checkType'),
      text('dcWardCode'),
      text('ypss'),
      text('sjCount'),
    ],
  },
  SwsDcsj: {
    name: 'SwsDcsj',
    key: 'keyId',
    columns: [
      text('keyId'),
      text('dcId'),
      text('sjId'),
      text('empId'),
      text('ryType'),
      text('ryName'),
      text('bdcName'),
      text('bdcUserId'),
      text('swsZz'),
      text('swsXw'),
      int('isRight'),
      text('errReason'),
      text('groupNames'),
      text('swsZzName'),
      text('swsList'),
      int('issubrow'),
      int('orderby'),
    ],
  },
  SwsObserverEmp: {
    name: 'SwsObserverEmp',
    key: 'empId',
    columns: [text('empId'), text('ryType'), text('ryName'), text('bdcName'), text('dcId')],
  },
  SwsDcsjZZ: {
    name: 'SwsDcsjZZ',
    key: 'zzId',
    columns: [text('zzId'), text('keyId'), text('dcId'), text('zz'), text('zzName')],
  },
} satisfies Record<string, TableSpec>;

export type TableName = keyof typeof TABLES;

const quote = (name: string) => `"${name}"`;
const blank = (type: ColumnType) => (type === 'TEXT' ? "''" : '0');

function createSql(t: TableSpec): string {
  const cols = t.columns.map(
    ([c, type]) => `${quote(c)} ${type} NOT NULL${c === t.key ? ' PRIMARY KEY' : ''}`,
  );
  return `CREATE TABLE IF NOT EXISTS ${quote(t.name)} (${cols.join(', ')})`;
}

/** Brings a database of any older (or newer) version to this version without dropping stored rows. */
function migrate(db: SQLite.SQLiteDatabase): void {
  const row = db.getFirstSync<{ user_version: number }>('PRAGMA user_version');
  if (row?.user_version === SCHEMA_VERSION) return;
  db.withTransactionSync(() => {
    for (const t of Object.values(TABLES) as TableSpec[]) {
      db.execSync(createSql(t));
      const have = new Set(
        db.getAllSync<{ name: string }>(`PRAGMA table_info(${quote(t.name)})`).map((c) => c.name),
      );
      for (const [c, type] of t.columns) {
        if (!have.has(c)) {
          db.execSync(
            `ALTER TABLE ${quote(t.name)} ADD COLUMN ${quote(c)} ${type} NOT NULL DEFAULT ${blank(type)}`,
          );
        }
      }
    }
    db.execSync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  });
}

export class LocalDbError extends Error {}

let dbName = DB_NAME;

function open(): SQLite.SQLiteDatabase {
  const db = SQLite.openDatabaseSync(dbName);
  try {
    migrate(db);
  } catch (e) {
    db.closeSync();
    throw e;
  }
  return db;
}

function withDb<T>(work: (db: SQLite.SQLiteDatabase) => T): T {
  const db = open();
  try {
    return work(db);
  } finally {
    db.closeSync();
  }
}

function columnsOf(table: TableName): readonly (readonly [string, ColumnType])[] {
  return TABLES[table].columns;
}

/** The row's values in column order; a value missing from the row is stored blank, never NULL. */
function valuesOf(table: TableName, row: Row): (string | number)[] {
  return columnsOf(table).map(([c, type]) => row[c] ?? (type === 'TEXT' ? '' : 0));
}

export type Where = Record<string, string | number>;

function whereSql(where: Where): { sql: string; params: (string | number)[] } {
  const keys = Object.keys(where);
  if (keys.length === 0) return { sql: '', params: [] };
  return {
    sql: ` WHERE ${keys.map((k) => `${quote(k)} = ?`).join(' AND ')}`,
    params: keys.map((k) => where[k] as string | number),
  };
}

/** One write transaction's operations, each with bound parameters. */
export class Tx {
  constructor(private readonly db: SQLite.SQLiteDatabase) {}

  insert(table: TableName, row: Row): void {
    const cols = columnsOf(table);
    this.db.runSync(
      `INSERT INTO ${quote(table)} (${cols.map(([c]) => quote(c)).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
      valuesOf(table, row),
    );
  }

  /** Insert or replace by primary key; a replaced row keeps its place in stored order. */
  upsert(table: TableName, row: Row): void {
    const cols = columnsOf(table);
    const key = TABLES[table].key;
    const sets = cols.filter(([c]) => c !== key).map(([c]) => `${quote(c)} = excluded.${quote(c)}`);
    this.db.runSync(
      `INSERT INTO ${quote(table)} (${cols.map(([c]) => quote(c)).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})` +
        ` ON CONFLICT(${quote(key)}) DO UPDATE SET ${sets.join(', ')}`,
      valuesOf(table, row),
    );
  }

  delete(table: TableName, where: Where = {}): void {
    const w = whereSql(where);
    this.db.runSync(`DELETE FROM ${quote(table)}${w.sql}`, w.params);
  }
}

export const LocalDb = {
  /** Points the app at another database file (tests and benchmarks). */
  useDatabase(name: string): void {
    dbName = name;
  },

  /**
   * Opens the database once asynchronously. In the browser the synchronous calls go to a worker
   * that must have started first, so the app waits for this before its first screen.
   */
  async warmUp(): Promise<void> {
    const db = await SQLite.openDatabaseAsync(dbName);
    await db.closeAsync();
  },

  /** Opens the database (creating or migrating it), runs the work and closes it. Throws on failure. */
  open<T>(work: (db: SQLite.SQLiteDatabase) => T): T {
    return withDb(work);
  },

  /** Rows of one table matching the equality conditions, in stored order. Throws LocalDbError. */
  query(table: TableName, where: Where = {}): Row[] {
    try {
      return withDb((db) => {
        const w = whereSql(where);
        return db.getAllSync<Row>(`SELECT * FROM ${quote(table)}${w.sql} ORDER BY rowid`, w.params);
      });
    } catch (e) {
      throw new LocalDbError(String(e));
    }
  },

  count(table: TableName, where: Where = {}): number {
    try {
      return withDb((db) => {
        const w = whereSql(where);
        return (
          db.getFirstSync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${quote(table)}${w.sql}`, w.params)?.n ??
          0
        );
      });
    } catch (e) {
      throw new LocalDbError(String(e));
    }
  },

  /** Runs the work in one write transaction: all of it is stored, or none of it. Throws LocalDbError. */
  write(work: (tx: Tx) => void): void {
    try {
      withDb((db) => db.withTransactionSync(() => work(new Tx(db))));
    } catch (e) {
      throw new LocalDbError(String(e));
    }
  },
};
