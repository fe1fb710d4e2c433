/*
 * Tests the database layer through its public calls: upgrading an older file, stored order and
 * blank values, all-or-nothing transactions, and the life of the single connection. LocalDb keeps
 * the connection and the database name in module state, so a test that switches or closes the
 * database affects whatever runs after it in this file.
 */
import * as SQLite from 'expo-sqlite';

import { timeOutReads } from '../../test/dbFaults';
import { LocalDb, LocalDbError, SCHEMA_VERSION } from './LocalDb';

/**
 * `open` migrates before it runs the work, so this reads the version after any upgrade.
 */
const version = () =>
  LocalDb.open((db) => db.getFirstSync<{ user_version: number }>('PRAGMA user_version')?.user_version);

describe('LocalDb', () => {
  it('brings an older database to this version without losing its rows', () => {
    LocalDb.useDatabase('old.db');
    try {
      // A database of an earlier version: an observation table that lacks later columns.
      const raw = SQLite.openDatabaseSync('old.db');
      // Version 14 differs from SCHEMA_VERSION, so the next LocalDb call migrates; with an equal
      // version the missing columns would never be added.
      raw.execSync(
        `CREATE TABLE "SwsDc" ("dcId" TEXT NOT NULL PRIMARY KEY, "dcDate" TEXT NOT NULL); PRAGMA user_version = 14;`,
      );
      raw.runSync('INSERT INTO "SwsDc" VALUES (?, ?)', ['dc1', '2026-12-01 08:00:00']);
      raw.closeSync();

      expect(LocalDb.query('SwsDc')).toEqual([expect.objectContaining({ dcId: 'dc1', ycl: 0, ypss: '' })]);
      expect(version()).toBe(SCHEMA_VERSION);
    } finally {
      LocalDb.useDatabase('quorvex.db');
    }
  });

  it('keeps a replaced row in its place and stores no NULL', () => {
    LocalDb.write((tx) => {
      tx.insert('Storage', { key: 'a', value: '1' });
      tx.insert('Storage', { key: 'b', value: '2' });
    });
    LocalDb.write((tx) => tx.upsert('Storage', { key: 'a', value: '3' }));
    // Rows come back by rowid. The upsert updates the row where it stands, so 'a' stays ahead of
    // 'b'; deleting and inserting it anew would put it last.
    expect(LocalDb.query('Storage').map((r) => [r.key, r.value])).toEqual([
      ['a', '3'],
      ['b', '2'],
    ]);
    LocalDb.write((tx) => tx.insert('SwsDcsj', { keyId: 'k' }));
    expect(LocalDb.query('SwsDcsj')[0]).toMatchObject({ keyId: 'k', isRight: 0, errReason: '' });
  });

  it('stores all of a transaction or none of it, and reports the failure', () => {
    expect(() =>
      LocalDb.write((tx) => {
        tx.insert('Storage', { key: 'c', value: '1' });
        // The repeated primary key is refused, which must also undo the first insert.
        tx.insert('Storage', { key: 'c', value: '2' });
      }),
    ).toThrow(LocalDbError);
    expect(LocalDb.count('Storage', { key: 'c' })).toBe(0);
  });
});

describe('the one connection', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is opened once for many operations, and again after it is closed', () => {
    // Starts without a connection, so the first write below has to open one and the count of opens
    // is exact.
    LocalDb.close();
    const open = jest.spyOn(SQLite, 'openDatabaseSync');
    LocalDb.write((tx) => tx.upsert('Storage', { key: 'one', value: '1' }));
    LocalDb.query('Storage');
    LocalDb.count('Storage');
    expect(open).toHaveBeenCalledTimes(1);
    LocalDb.close();
    expect(LocalDb.query('Storage', { key: 'one' })).toHaveLength(1);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('reports a read that times out as a failure, never as nothing stored, and works again afterwards', () => {
    LocalDb.write((tx) => tx.upsert('Storage', { key: 'kept', value: '1' }));
    const reads = timeOutReads();
    expect(LocalDb.tryQuery('Storage')).toBeUndefined();
    expect(LocalDb.tryCount('Storage')).toBeUndefined();
    expect(LocalDb.tryFirst('SELECT 1 AS one', [])).toBeUndefined();
    expect(() => LocalDb.query('Storage')).toThrow(LocalDbError);
    // A transaction whose read fails stores nothing of what it wrote before the read.
    expect(
      LocalDb.tryWrite((tx) => {
        // This insert succeeds; the failing count after it throws and rolls it back, so 'half' is
        // counted as 0 below.
        tx.insert('Storage', { key: 'half', value: '1' });
        tx.count('Storage');
      }),
    ).toBe(false);
    // Reads must work again before the last two checks, which look at what was really stored.
    reads.mockRestore();
    expect(LocalDb.tryQuery('Storage')?.map((r) => r.key)).toContain('kept');
    expect(LocalDb.tryCount('Storage', { key: 'half' })).toBe(0);
  });
});
