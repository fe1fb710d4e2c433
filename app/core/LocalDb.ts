import * as SQLite from 'expo-sqlite';

import { numberMember, textMember } from './ReplyReader';

// The one embedded database of the app: the signed-in account, the key-value pairs and the
// hand-hygiene observations that are not uploaded yet. One connection serves the whole run: it is
// opened (and brought to this schema version) on first use, kept open, closed at logout and opened
// again when next needed. In the browser every call crosses to a worker, so opening and closing per
// operation made each tap cost dozens of calls; statements are prepared once per connection too.

export const DB_NAME = 'quorvex.db';
export const SCHEMA_VERSION = 15;

export type ColumnType = 'TEXT' | 'INTEGER' | 'REAL';
export type Value = string | number;
export type Row = Record<string, Value>;
export type Column = readonly [string, ColumnType];

export type TableSchema = {
  name: string;
  key: string;
  columns: readonly Column[];
  /** Columns the records look rows up by, each list one index. */
  indexes?: readonly (readonly string[])[];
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

const text = <N extends string>(name: N) => [name, 'TEXT'] as const;
const int = <N extends string>(name: N) => [name, 'INTEGER'] as const;
const real = <N extends string>(name: N) => [name, 'REAL'] as const;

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
    indexes: [['state']],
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
    // By observation with the result, so that the rates are counted from the index alone.
    indexes: [['dcId', 'isRight'], ['sjId']],
  },
  SwsObserverEmp: {
    name: 'SwsObserverEmp',
    key: 'empId',
    columns: [text('empId'), text('ryType'), text('ryName'), text('bdcName'), text('dcId')],
    indexes: [['dcId']],
  },
  SwsDcsjZZ: {
    name: 'SwsDcsjZZ',
    key: 'zzId',
    columns: [text('zzId'), text('keyId'), text('dcId'), text('zz'), text('zzName')],
    indexes: [['dcId'], ['keyId']],
  },
} as const satisfies Record<string, TableSchema>;

export type TableName = keyof typeof TABLES;

type ColumnOf<N extends TableName> = (typeof TABLES)[N]['columns'][number];

/** A record's stored fields, as its table defines them. */
export type RowOf<N extends TableName> = {
  [C in ColumnOf<N> as C[0]]: C[1] extends 'TEXT' ? string : number;
};

const quote = (name: string) => `"${name}"`;
const blank = (type: ColumnType) => (type === 'TEXT' ? "''" : '0');
const schemaOf = (table: TableName): TableSchema => TABLES[table];

function createSql(t: TableSchema): string {
  const cols = t.columns.map(
    ([c, type]) => `${quote(c)} ${type} NOT NULL${c === t.key ? ' PRIMARY KEY' : ''}`,
  );
  return `CREATE TABLE IF NOT EXISTS ${quote(t.name)} (${cols.join(', ')})`;
}

function indexSqls(t: TableSchema): string[] {
  return (t.indexes ?? []).map(
    (cols) =>
      `CREATE INDEX IF NOT EXISTS ${quote(`${t.name}_${cols.join('_')}`)} ON ${quote(t.name)} (${cols.map(quote).join(', ')})`,
  );
}

type Existing = { version: number; columns: Map<string, Set<string>> };

/** The version and the columns each stored table has, in one read. */
function existing(db: SQLite.SQLiteDatabase): Existing {
  const rows = db.getAllSync<{ v: number | null; t: string | null; c: string | null }>(
    `SELECT user_version AS v, NULL AS t, NULL AS c FROM pragma_user_version
     UNION ALL SELECT NULL, m.name, p.name FROM sqlite_master AS m JOIN pragma_table_info(m.name) AS p
     WHERE m.type = 'table'`,
  );
  const found: Existing = { version: 0, columns: new Map() };
  for (const { v, t, c } of rows) {
    if (v !== null) found.version = v;
    else if (t !== null && c !== null) {
      const have = found.columns.get(t) ?? new Set<string>();
      have.add(c);
      found.columns.set(t, have);
    }
  }
  return found;
}

/** The statements that bring the stored tables to this schema: created, or given their missing columns. */
function schemaScript(have: Existing['columns']): string {
  const sqls: string[] = [];
  for (const t of Object.values(TABLES) as TableSchema[]) {
    const stored = have.get(t.name);
    if (!stored) sqls.push(createSql(t));
    else {
      for (const [c, type] of t.columns) {
        if (!stored.has(c)) {
          sqls.push(
            `ALTER TABLE ${quote(t.name)} ADD COLUMN ${quote(c)} ${type} NOT NULL DEFAULT ${blank(type)}`,
          );
        }
      }
    }
    sqls.push(...indexSqls(t));
  }
  sqls.push(`PRAGMA user_version = ${SCHEMA_VERSION}`);
  return sqls.join(';\n');
}

/**
 * Brings a database of any older (or newer) version to this version without dropping stored rows:
 * one read, then one script in one transaction, so a fresh start costs two calls to the worker.
 */
function migrate(db: SQLite.SQLiteDatabase): void {
  const found = existing(db);
  if (found.version === SCHEMA_VERSION) return;
  try {
    db.execSync(`BEGIN;\n${schemaScript(found.columns)};\nCOMMIT;`);
  } catch (e) {
    try {
      db.execSync('ROLLBACK');
    } catch {
      // Nothing was left open.
    }
    throw e;
  }
}

export class LocalDbError extends Error {}

type Connection = { db: SQLite.SQLiteDatabase; statements: Map<string, SQLite.SQLiteStatement> };

let dbName = DB_NAME;
let current: Connection | undefined;

function adopt(db: SQLite.SQLiteDatabase): Connection {
  try {
    migrate(db);
  } catch (e) {
    db.closeSync();
    throw e;
  }
  current = { db, statements: new Map() };
  return current;
}

function connection(): Connection {
  return current ?? adopt(SQLite.openDatabaseSync(dbName));
}

/** Lets go of the connection; the next operation opens it again. */
function release(): void {
  const c = current;
  current = undefined;
  if (!c) return;
  for (const s of c.statements.values()) {
    try {
      s.finalizeSync();
    } catch {
      // The connection may already be gone; nothing is left to free then.
    }
  }
  try {
    c.db.closeSync();
  } catch {
    // As above.
  }
}

function prepared(c: Connection, sql: string): SQLite.SQLiteStatement {
  let s = c.statements.get(sql);
  if (!s) {
    s = c.db.prepareSync(sql);
    c.statements.set(sql, s);
  }
  return s;
}

/**
 * Runs work on the connection. Any failure (a refused statement, a time-out in the browser's worker,
 * a lost connection) is a LocalDbError, and the connection is let go so the next operation starts
 * on a fresh one rather than on one in an unknown state.
 */
function guarded<T>(work: (c: Connection) => T): T {
  try {
    return work(connection());
  } catch (e) {
    release();
    throw e instanceof LocalDbError ? e : new LocalDbError(e instanceof Error ? e.message : String(e));
  }
}

function allRows<T>(c: Connection, sql: string, params: Value[]): T[] {
  return prepared(c, sql).executeSync<T>(params).getAllSync();
}

export type Where = Record<string, Value>;

function whereSql(where: Where): { sql: string; params: Value[] } {
  const keys = Object.keys(where);
  if (keys.length === 0) return { sql: '', params: [] };
  return {
    sql: ` WHERE ${keys.map((k) => `${quote(k)} = ?`).join(' AND ')}`,
    params: keys.map((k) => where[k] as Value),
  };
}

export type QueryOptions = { limit?: number };

function selectSql(table: TableName, where: Where, options: QueryOptions): { sql: string; params: Value[] } {
  const w = whereSql(where);
  const limit = options.limit !== undefined ? ` LIMIT ${Math.max(0, Math.trunc(options.limit))}` : '';
  return { sql: `SELECT * FROM ${quote(table)}${w.sql} ORDER BY rowid${limit}`, params: w.params };
}

/** The row's values in column order; a value missing from the row is stored blank, never NULL. */
function valuesOf(table: TableName, row: Row): Value[] {
  return schemaOf(table).columns.map(([c, type]) => row[c] ?? (type === 'TEXT' ? '' : 0));
}

const insertSqls = new Map<TableName, string>();
const upsertSqls = new Map<TableName, string>();

function insertSql(table: TableName): string {
  let sql = insertSqls.get(table);
  if (!sql) {
    const cols = schemaOf(table).columns;
    sql = `INSERT INTO ${quote(table)} (${cols.map(([c]) => quote(c)).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
    insertSqls.set(table, sql);
  }
  return sql;
}

/** Insert or replace by primary key; a replaced row keeps its place in stored order. */
function upsertSql(table: TableName): string {
  let sql = upsertSqls.get(table);
  if (!sql) {
    const { columns, key } = schemaOf(table);
    const sets = columns.filter(([c]) => c !== key).map(([c]) => `${quote(c)} = excluded.${quote(c)}`);
    sql = `${insertSql(table)} ON CONFLICT(${quote(key)}) DO UPDATE SET ${sets.join(', ')}`;
    upsertSqls.set(table, sql);
  }
  return sql;
}

/** What a record reads and writes, on the connection: inside a transaction or on its own. */
export class Tx {
  constructor(private readonly c: Connection) {}

  insert(table: TableName, row: Row): void {
    prepared(this.c, insertSql(table)).executeSync(valuesOf(table, row));
  }

  upsert(table: TableName, row: Row): void {
    prepared(this.c, upsertSql(table)).executeSync(valuesOf(table, row));
  }

  delete(table: TableName, where: Where = {}): void {
    const w = whereSql(where);
    prepared(this.c, `DELETE FROM ${quote(table)}${w.sql}`).executeSync(w.params);
  }

  /** Rows of one table matching the equality conditions, in stored order. */
  query(table: TableName, where: Where = {}, options: QueryOptions = {}): Row[] {
    const s = selectSql(table, where, options);
    return allRows<Row>(this.c, s.sql, s.params);
  }

  count(table: TableName, where: Where = {}): number {
    const w = whereSql(where);
    return (
      allRows<{ n: number }>(this.c, `SELECT COUNT(*) AS n FROM ${quote(table)}${w.sql}`, w.params)[0]?.n ?? 0
    );
  }

  /** The first row of a fixed statement with bound parameters (aggregates the records define). */
  first<T>(sql: string, params: Value[]): T | undefined {
    return allRows<T>(this.c, sql, params)[0];
  }
}

/** The record's stored fields as a row, in its table's columns; integers are stored whole. */
export function rowOf<N extends TableName>(table: N, record: RowOf<N>): Row {
  const source = record as unknown as Row;
  const row: Row = {};
  for (const [c, type] of schemaOf(table).columns) {
    const v = source[c];
    if (type === 'TEXT') row[c] = typeof v === 'string' ? v : '';
    else {
      const n = typeof v === 'number' && Number.isFinite(v) ? v : 0;
      row[c] = type === 'INTEGER' ? Math.trunc(n) : n;
    }
  }
  return row;
}

/** Copies a stored row (or a reply's row of the same fields) into the record; a missing or wrongly typed field becomes "" or 0. */
export function copyRow<N extends TableName>(table: N, from: unknown, record: RowOf<N>): void {
  const target = record as unknown as Row;
  for (const [c, type] of schemaOf(table).columns) {
    target[c] = type === 'TEXT' ? textMember(from, c) : numberMember(from, c);
  }
}

export const LocalDb = {
  /** Points the app at another database file (tests and benchmarks). */
  useDatabase(name: string): void {
    release();
    dbName = name;
  },

  /**
   * Opens the connection asynchronously. In the browser the synchronous calls go to a worker that
   * must have started first, so the app waits for this before its first screen.
   */
  async warmUp(): Promise<void> {
    if (current) return;
    adopt(await SQLite.openDatabaseAsync(dbName));
  },

  /** Closes the connection (at logout); the next operation opens it again. */
  close(): void {
    release();
  },

  /** Runs work on the open database (tests that inspect it directly). Throws LocalDbError. */
  open<T>(work: (db: SQLite.SQLiteDatabase) => T): T {
    return guarded((c) => work(c.db));
  },

  /** Rows of one table matching the equality conditions, in stored order. Throws LocalDbError. */
  query(table: TableName, where: Where = {}, options: QueryOptions = {}): Row[] {
    return guarded((c) => new Tx(c).query(table, where, options));
  },

  /** Throws LocalDbError. */
  count(table: TableName, where: Where = {}): number {
    return guarded((c) => new Tx(c).count(table, where));
  },

  /** Runs the work in one write transaction: all of it is stored, or none of it. Throws LocalDbError. */
  write<T>(work: (tx: Tx) => T): T {
    return guarded((c) => {
      const begin = prepared(c, 'BEGIN');
      begin.executeSync([]);
      try {
        const result = work(new Tx(c));
        prepared(c, 'COMMIT').executeSync([]);
        return result;
      } catch (e) {
        try {
          prepared(c, 'ROLLBACK').executeSync([]);
        } catch {
          // Letting go of the connection below rolls back what is still open.
        }
        throw e;
      }
    });
  },

  /** Runs one write transaction; false when nothing could be written. */
  tryWrite(work: (tx: Tx) => void): boolean {
    try {
      LocalDb.write(work);
      return true;
    } catch {
      return false;
    }
  },

  /** A write transaction that also reads; its result, or nothing when it was not stored. */
  tryTransaction<T>(work: (tx: Tx) => T): { value: T } | undefined {
    try {
      return { value: LocalDb.write(work) };
    } catch {
      return undefined;
    }
  },

  /** The matching rows in stored order; nothing (not an empty list) when the database cannot be read. */
  tryQuery(table: TableName, where: Where = {}, options: QueryOptions = {}): Row[] | undefined {
    try {
      return LocalDb.query(table, where, options);
    } catch {
      return undefined;
    }
  },

  /** The number of matching rows; nothing when the database cannot be read. */
  tryCount(table: TableName, where: Where = {}): number | undefined {
    try {
      return LocalDb.count(table, where);
    } catch {
      return undefined;
    }
  },

  /** The first row of a fixed read; nothing when the database cannot be read, null when no row matches. */
  tryFirst<T>(sql: string, params: Value[]): T | null | undefined {
    try {
      return guarded((c) => new Tx(c).first<T>(sql, params) ?? null);
    } catch {
      return undefined;
    }
  },
};
