import { CommonUtil } from '../../core/CommonUtil';
import { copyRow, LocalDb, type Row, rowOf, type Tx } from '../../core/LocalDb';

/** One ticked moment of one recorded opportunity. These rows are never deleted. */
export class SwsDcsjZZ {
  zzId = '';
  /** The opportunity. */
  keyId = '';
  /** The observation. */
  dcId = '';
  /** The moment's code (`zzType`). */
  zz = '';
  /** The moment's name. */
  zzName = '';

  static create(keyId: string, dcId: string, zz: string, zzName: string): SwsDcsjZZ {
    const row = new SwsDcsjZZ();
    row.keyId = keyId;
    row.dcId = dcId;
    row.zz = zz;
    row.zzName = zzName;
    return row;
  }

  /** A record copied from a stored row; a missing or wrongly typed field becomes "". */
  static fromRow(row: unknown): SwsDcsjZZ {
    const r = new SwsDcsjZZ();
    copyRow('SwsDcsjZZ', row, r);
    return r;
  }

  toRow(): Row {
    return rowOf('SwsDcsjZZ', this);
  }

  /** Inserts the row under a new `zzId`; false when it could not be written. */
  save(): boolean {
    return LocalDb.tryWrite((tx) => this.saveIn(tx));
  }

  /** The same, as part of a larger transaction. */
  saveIn(tx: Tx): void {
    this.zzId = CommonUtil.generateUUID();
    tx.insert('SwsDcsjZZ', this.toRow());
  }
}
