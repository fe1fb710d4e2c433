import { copyRow, LocalDb, type Row, rowOf, type Tx } from '../../core/LocalDb';
import type { SwsCounts } from './SwsDc';
import { SwsDcsjZZ } from './SwsDcsjZZ';

export type Grouping = { issubrow: number; orderby: number };

// The person's first opportunity and the observation's count, in one read on the indexes.
const GROUPING_SQL =
  'SELECT (SELECT "orderby" FROM "SwsDcsj" WHERE "sjId" = ? ORDER BY rowid LIMIT 1) AS "first",' +
  ' (SELECT COUNT(*) FROM "SwsDcsj" WHERE "dcId" = ?) AS "n"';

// The rates' counts, from the observation's index entries alone.
const COUNTS_SQL =
  'SELECT COUNT(*) AS "total", COALESCE(SUM("isRight" IN (0, 1)), 0) AS "executed",' +
  ' COALESCE(SUM("isRight" = 1), 0) AS "correct" FROM "SwsDcsj" WHERE "dcId" = ?';

/** One recorded opportunity (时机) of an observation. */
export class SwsDcsj {
  static readonly IS_RIGHT_GF = 1;
  static readonly IS_RIGHT_BGF = 0;
  static readonly IS_RIGHT_WCQCS = 3;
  static readonly SWS_XW_GF = 'GF';
  static readonly SWS_XW_BGF = 'BGF';
  static readonly SWS_XW_WCQCS = 'WCQCS';

  // Declared in the order the upload's JSON lists the members.
  keyId = '';
  dcId = '';
  /** The observed person's `empId`; so are `empId` and `bdcUserId`. */
  sjId = '';
  empId = '';
  /** Copies of the person's fields when recorded; a later edit of the person leaves them. */
  ryType = '';
  ryName = '';
  bdcName = '';
  bdcUserId = '';
  swsZz = '';
  /** "GF", "BGF" or "WCQCS", with `isRight` 1, 0 or 3. */
  swsXw = '';
  isRight = 0;
  /** Codes of the error reasons, joined by ",". */
  errReason = '';
  /** Codes of the ticked moments joined by ",", in the fixed order of the five moments. */
  groupNames = '';
  swsZzName = '';
  /** The chosen behaviour's `dictCode`. */
  swsList = '';
  /** 0 for a person's first opportunity, 1 for each later one. */
  issubrow = 0;
  /** The position at which the person's first opportunity was recorded. */
  orderby = 0;
  /** The stored moment rows, attached for the upload; never stored with the opportunity. */
  zzList: SwsDcsjZZ[] = [];

  /** A record copied from a stored row; a missing or wrongly typed field becomes "" or 0. */
  static fromRow(row: unknown): SwsDcsj {
    const r = new SwsDcsj();
    copyRow('SwsDcsj', row, r);
    return r;
  }

  toRow(): Row {
    return rowOf('SwsDcsj', this);
  }

  /**
   * The person's grouping for a new opportunity, from what is stored: a person with stored
   * opportunities continues their group; otherwise the group is the observation's next position.
   * Nothing when the device could not be read.
   */
  static groupOf(dcId: string, sjId: string): Grouping | undefined {
    const row = LocalDb.tryFirst<{ first: number | null; n: number }>(GROUPING_SQL, [sjId, dcId]);
    if (!row) return undefined;
    if (row.first !== null) return { issubrow: 1, orderby: row.first };
    return { issubrow: 0, orderby: row.n + 1 };
  }

  /** The same grouping from the observation's stored opportunities held in memory, in stored order. */
  static groupIn(stored: readonly SwsDcsj[], sjId: string): Grouping {
    const first = stored.find((s) => s.sjId === sjId);
    return first ? { issubrow: 1, orderby: first.orderby } : { issubrow: 0, orderby: stored.length + 1 };
  }

  /** The same counts from the observation's stored opportunities held in memory. */
  static countsOf(stored: readonly SwsDcsj[]): SwsCounts {
    const counts: SwsCounts = { total: stored.length, executed: 0, correct: 0 };
    for (const s of stored) {
      if (s.isRight === SwsDcsj.IS_RIGHT_GF || s.isRight === SwsDcsj.IS_RIGHT_BGF) counts.executed++;
      if (s.isRight === SwsDcsj.IS_RIGHT_GF) counts.correct++;
    }
    return counts;
  }

  /** The counts the observation's rates are computed from, inside a transaction. */
  static countsIn(tx: Tx, dcId: string): SwsCounts {
    const row = tx.first<SwsCounts>(COUNTS_SQL, [dcId]);
    return { total: row?.total ?? 0, executed: row?.executed ?? 0, correct: row?.correct ?? 0 };
  }

  /** Inserts the opportunity (with `swsZz` empty); false when it could not be written. */
  save(): boolean {
    return LocalDb.tryWrite((tx) => this.saveIn(tx));
  }

  /** The same, as part of a larger transaction. */
  saveIn(tx: Tx): void {
    this.swsZz = '';
    tx.insert('SwsDcsj', this.toRow());
  }

  /** The number of stored opportunities of the observation; nothing when unreadable. */
  static findSwsDcsjCount(dcId: string): number | undefined {
    return LocalDb.tryCount('SwsDcsj', { dcId });
  }

  /** The stored opportunities of the observation, in stored order (for the screen's list); nothing when unreadable. */
  static findSwsDcsjList(dcId: string): SwsDcsj[] | undefined {
    return LocalDb.tryQuery('SwsDcsj', { dcId })?.map(SwsDcsj.fromRow);
  }

  /** The same, inside a transaction. */
  static findSwsDcsjListIn(tx: Tx, dcId: string): SwsDcsj[] {
    return tx.query('SwsDcsj', { dcId }).map(SwsDcsj.fromRow);
  }

  /** The stored opportunities of the observation, in stored order (for the rates and the checks). */
  static findAllSwsDcsjList(dcId: string): SwsDcsj[] | undefined {
    return SwsDcsj.findSwsDcsjList(dcId);
  }

  /** The number of stored opportunities of the person; nothing when unreadable. */
  static findAllDcSjBySjId(sjId: string): number | undefined {
    return LocalDb.tryCount('SwsDcsj', { sjId });
  }

  /** The person's first stored opportunity, null when there is none, nothing when unreadable. */
  static findFristDcSjBySjId(sjId: string): SwsDcsj | null | undefined {
    const rows = LocalDb.tryQuery('SwsDcsj', { sjId }, { limit: 1 });
    if (!rows) return undefined;
    const row = rows[0];
    return row ? SwsDcsj.fromRow(row) : null;
  }

  /** The stored opportunities of the observation, each with its stored moment rows, for the upload. */
  static findAllSJList(dcId: string): SwsDcsj[] | undefined {
    const read = LocalDb.tryTransaction((tx) => ({
      list: tx.query('SwsDcsj', { dcId }).map(SwsDcsj.fromRow),
      moments: tx.query('SwsDcsjZZ', { dcId }).map(SwsDcsjZZ.fromRow),
    }));
    if (!read) return undefined;
    const { list, moments } = read.value;
    // Keys are unique, so the observation's moment rows, split by key, are each opportunity's rows.
    const byKey = new Map<string, SwsDcsjZZ[]>();
    for (const zz of moments) {
      const rows = byKey.get(zz.keyId) ?? [];
      rows.push(zz);
      byKey.set(zz.keyId, rows);
    }
    for (const sj of list) sj.zzList = byKey.get(sj.keyId) ?? [];
    return list;
  }

  /** Deletes one opportunity; its moment rows stay. False when it could not be written. */
  static deleteKeyId(keyId: string): boolean {
    return LocalDb.tryWrite((tx) => SwsDcsj.deleteKeyIdIn(tx, keyId));
  }

  static deleteKeyIdIn(tx: Tx, keyId: string): void {
    tx.delete('SwsDcsj', { keyId });
  }

  /** Deletes every stored opportunity (the logout wipe). */
  static delete(): boolean {
    return LocalDb.tryWrite((tx) => SwsDcsj.deleteIn(tx));
  }

  /** The same, as part of a larger transaction. */
  static deleteIn(tx: Tx): void {
    tx.delete('SwsDcsj');
  }
}
