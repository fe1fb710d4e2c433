import { copyRow, LocalDb, type Row, rowOf, type Tx } from '../../core/LocalDb';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** An observed staff member of an observation. */
export class SwsObserverEmp {
  empId = '';
  /** Staff category: the `dictCode` of a `sws_rylx` entry. */
  ryType = '';
  ryName = '';
  /** The name as typed, or the letter given when none was typed. */
  bdcName = '';
  dcId = '';
  /** Chosen on the observation screen; never stored, false whenever read from the device. */
  isChoose = false;

  static createObserverEmp(
    dcId: string,
    empId: string,
    ryType: string,
    ryName: string,
    bdcName: string,
  ): SwsObserverEmp {
    const emp = new SwsObserverEmp();
    emp.dcId = dcId;
    emp.empId = empId;
    emp.ryType = ryType;
    emp.ryName = ryName;
    emp.bdcName = bdcName;
    return emp;
  }

  /** A record copied from a stored row, not chosen; a missing or wrongly typed field becomes "". */
  static fromRow(row: unknown): SwsObserverEmp {
    const emp = new SwsObserverEmp();
    copyRow('SwsObserverEmp', row, emp);
    return emp;
  }

  toRow(): Row {
    return rowOf('SwsObserverEmp', this);
  }

  /** Inserts the person; false when it could not be written. */
  save(): boolean {
    return LocalDb.tryWrite((tx) => this.saveIn(tx));
  }

  /** The same, as part of a larger transaction. */
  saveIn(tx: Tx): void {
    tx.insert('SwsObserverEmp', this.toRow());
  }

  /** Inserts the person or replaces the one with the same `empId` in its place; false when not written. */
  update(): boolean {
    return LocalDb.tryWrite((tx) => tx.upsert('SwsObserverEmp', this.toRow()));
  }

  /** The stored persons of the observation in stored order, none chosen; nothing when unreadable. */
  static findAll(dcId: string): SwsObserverEmp[] | undefined {
    return LocalDb.tryQuery('SwsObserverEmp', { dcId })?.map(SwsObserverEmp.fromRow);
  }

  /**
   * The name of an unnamed person by position: "A" for 0 … "Z" for 25, then "AA", "AB", … so that
   * a 27th person still gets a name.
   */
  static getZimuByIndex(n: number): string {
    let i = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    let name = '';
    do {
      name = LETTERS.charAt(i % 26) + name;
      i = Math.floor(i / 26) - 1;
    } while (i >= 0);
    return name;
  }

  /** The same, inside a transaction. */
  static findAllIn(tx: Tx, dcId: string): SwsObserverEmp[] {
    return tx.query('SwsObserverEmp', { dcId }).map(SwsObserverEmp.fromRow);
  }

  /** Deletes every stored person (the logout wipe). */
  static delete(): boolean {
    return LocalDb.tryWrite((tx) => SwsObserverEmp.deleteIn(tx));
  }

  /** The same, as part of a larger transaction. */
  static deleteIn(tx: Tx): void {
    tx.delete('SwsObserverEmp');
  }
}
