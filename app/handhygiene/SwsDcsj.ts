import type { Row } from '../core/LocalDb';
import { numberMember, textMember } from '../core/ReplyReader';
import { SwsDcsjZZ } from './SwsDcsjZZ';
import { countRows, readRows, writeOk } from './SwsStore';

const TEXT_FIELDS = [
  'keyId',
  'dcId',
  'sjId',
  'empId',
  'ryType',
  'ryName',
  'bdcName',
  'bdcUserId',
  'swsZz',
  'swsXw',
  'errReason',
  'groupNames',
  'swsZzName',
  'swsList',
] as const;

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
    for (const f of TEXT_FIELDS) r[f] = textMember(row, f);
    r.isRight = numberMember(row, 'isRight');
    r.issubrow = numberMember(row, 'issubrow');
    r.orderby = numberMember(row, 'orderby');
    return r;
  }

  toRow(): Row {
    const row: Row = {};
    for (const f of TEXT_FIELDS) row[f] = this[f];
    row.isRight = Math.trunc(this.isRight);
    row.issubrow = Math.trunc(this.issubrow);
    row.orderby = Math.trunc(this.orderby);
    return row;
  }

  /**
   * The person's grouping for a new opportunity, from what is stored: a person with stored
   * opportunities continues their group; otherwise the group is the observation's next position.
   */
  static groupOf(dcId: string, sjId: string): { issubrow: number; orderby: number } {
    const first = SwsDcsj.findFristDcSjBySjId(sjId);
    if (first) return { issubrow: 1, orderby: first.orderby };
    return { issubrow: 0, orderby: SwsDcsj.findSwsDcsjCount(dcId) + 1 };
  }

  /** Inserts the opportunity (with `swsZz` empty); false when it could not be written. */
  save(): boolean {
    this.swsZz = '';
    return writeOk((tx) => tx.insert('SwsDcsj', this.toRow()));
  }

  /** The number of stored opportunities of the observation. */
  static findSwsDcsjCount(dcId: string): number {
    return countRows('SwsDcsj', { dcId });
  }

  /** The stored opportunities of the observation, in stored order (for the screen's list). */
  static findSwsDcsjList(dcId: string): SwsDcsj[] {
    return readRows('SwsDcsj', { dcId }).map(SwsDcsj.fromRow);
  }

  /** The stored opportunities of the observation, in stored order (for the rates and the checks). */
  static findAllSwsDcsjList(dcId: string): SwsDcsj[] {
    return SwsDcsj.findSwsDcsjList(dcId);
  }

  /** The number of stored opportunities of the person. */
  static findAllDcSjBySjId(sjId: string): number {
    return countRows('SwsDcsj', { sjId });
  }

  /** The person's first stored opportunity, or nothing. */
  static findFristDcSjBySjId(sjId: string): SwsDcsj | undefined {
    const row = readRows('SwsDcsj', { sjId })[0];
    return row ? SwsDcsj.fromRow(row) : undefined;
  }

  /** The stored opportunities of the observation, each with its stored moment rows, for the upload. */
  static findAllSJList(dcId: string): SwsDcsj[] {
    const list = SwsDcsj.findSwsDcsjList(dcId);
    if (list.length === 0) return list;
    // Keys are unique, so the observation's moment rows, split by key, are each opportunity's rows.
    const byKey = new Map<string, SwsDcsjZZ[]>();
    for (const row of readRows('SwsDcsjZZ', { dcId })) {
      const zz = SwsDcsjZZ.fromRow(row);
      const rows = byKey.get(zz.keyId) ?? [];
      rows.push(zz);
      byKey.set(zz.keyId, rows);
    }
    for (const sj of list) sj.zzList = byKey.get(sj.keyId) ?? [];
    return list;
  }

  /** Deletes one opportunity; its moment rows stay. False when it could not be written. */
  static deleteKeyId(keyId: string): boolean {
    return writeOk((tx) => tx.delete('SwsDcsj', { keyId }));
  }

  /** Deletes every stored opportunity (the logout wipe). */
  static delete(): boolean {
    return writeOk((tx) => tx.delete('SwsDcsj'));
  }
}
