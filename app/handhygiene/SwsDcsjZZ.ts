import { CommonUtil } from '../core/CommonUtil';
import type { Row } from '../core/LocalDb';
import { textMember } from '../core/ReplyReader';
import { writeOk } from './SwsStore';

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
    r.zzId = textMember(row, 'zzId');
    r.keyId = textMember(row, 'keyId');
    r.dcId = textMember(row, 'dcId');
    r.zz = textMember(row, 'zz');
    r.zzName = textMember(row, 'zzName');
    return r;
  }

  toRow(): Row {
    return { zzId: this.zzId, keyId: this.keyId, dcId: this.dcId, zz: this.zz, zzName: this.zzName };
  }

  /** Inserts the row under a new `zzId`; false when it could not be written. */
  save(): boolean {
    this.zzId = CommonUtil.generateUUID();
    return writeOk((tx) => tx.insert('SwsDcsjZZ', this.toRow()));
  }
}
