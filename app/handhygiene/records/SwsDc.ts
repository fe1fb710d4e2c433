import { DateUtil } from '../../core/DateUtil';
import { copyRow, LocalDb, type Row, rowOf, type Tx } from '../../core/LocalDb';
import { UserManager } from '../../core/UserManager';
import { SwsDcsj } from './SwsDcsj';

/** An observation's opportunities counted the way its rates count them. */
export type SwsCounts = { total: number; executed: number; correct: number };

/** A rate in percent with two decimals, halves up, trailing zeros dropped. */
export function percent(part: number, whole: number): number {
  if (whole === 0) return 0;
  return Number(((part / whole) * 100).toFixed(2));
}

/** One hand-hygiene observation. */
export class SwsDc {
  static readonly SWSDC_STATE_NOTUPLOAD = '1';
  static readonly SWSDC_STATE_UPLOADSUCCESS = '2';

  static readonly CHECK_TYPE_ZC = '自查';
  static readonly CHECK_TYPE_HC = '互查';
  static readonly CHECK_TYPE_ZZRYDC = '专职人员调查';

  dcId = '';
  /** Created at, "yyyy-MM-dd hh:mm:ss". */
  dcDate = '';
  /** The observed department's name, id and code. */
  dcWard = '';
  dcWardId = '';
  /** Observation time in minutes, as typed. */
  gcTime = '';
  gcUsername = '';
  gcUserid = '';
  djDate = '';
  state = '';
  /** Compliance rate in percent; stored as a 32-bit float. */
  ycl = 0;
  /** Correctness rate in percent; stored as a 32-bit float. */
  zql = 0;
  /** "", "自查", "互查" or "专职人员调查". */
  checkType = '';
  dcWardCode = '';
  /** Codes of the chosen supplies and facilities joined by "|". */
  ypss = '';
  sjCount = '';

  /** The opportunities the rates were last computed on. */
  swsYcxsjs: SwsDcsj[] = [];
  swsCountTotal = 0;
  swsCountExecute = 0;
  swsCountRight = 0;

  /** A new observation by the signed-in user, stored at once; nothing when it could not be stored. */
  static createSwsDc(dcId: string): SwsDc | undefined {
    const dc = SwsDc.newSwsDc(dcId);
    return dc.save() ? dc : undefined;
  }

  /** A new observation by the signed-in user, not stored yet (it is stored with its persons). */
  static newSwsDc(dcId: string): SwsDc {
    const dc = new SwsDc();
    const user = UserManager.shareInstance().user;
    dc.dcId = dcId;
    dc.dcDate = DateUtil.formatDate(new Date(), 'yyyy-MM-dd hh:mm:ss');
    dc.gcUsername = user?.realname ?? '';
    dc.gcUserid = user?.userId ?? '';
    dc.state = SwsDc.SWSDC_STATE_NOTUPLOAD;
    dc.sjCount = '0';
    return dc;
  }

  /**
   * Fills the record from a stored row or a row of the server's list (same field names); `djDate`
   * stays empty, and a missing or wrongly typed field becomes "" or 0.
   */
  setSwsDcDictData(row: unknown): void {
    copyRow('SwsDc', row, this);
    this.djDate = '';
  }

  static fromRow(row: unknown): SwsDc {
    const dc = new SwsDc();
    dc.setSwsDcDictData(row);
    return dc;
  }

  toRow(): Row {
    const row = rowOf('SwsDc', this);
    row.ycl = Math.fround(this.ycl);
    row.zql = Math.fround(this.zql);
    return row;
  }

  /** Inserts the observation; false when it could not be written. */
  save(): boolean {
    return LocalDb.tryWrite((tx) => this.saveIn(tx));
  }

  /** The same, as part of a larger transaction. */
  saveIn(tx: Tx): void {
    tx.insert('SwsDc', this.toRow());
  }

  /** Inserts it or replaces the stored one with the same `dcId` in its place; false when not written. */
  update(): boolean {
    return LocalDb.tryWrite((tx) => this.updateIn(tx));
  }

  /** The same, as part of a larger transaction. */
  updateIn(tx: Tx): void {
    tx.upsert('SwsDc', this.toRow());
  }

  /** The counts and both rates from `swsYcxsjs`; a no-measure opportunity counts in the total only. */
  initSwsCount(): void {
    this.applySwsCounts(SwsDcsj.countsOf(this.swsYcxsjs));
  }

  /** Both rates from counts of the stored opportunities, by the same rule as `initSwsCount`. */
  applySwsCounts(counts: SwsCounts): void {
    this.swsCountTotal = counts.total;
    this.swsCountExecute = counts.executed;
    this.swsCountRight = counts.correct;
    this.zql = percent(this.swsCountRight, this.swsCountExecute);
    this.ycl = percent(this.swsCountExecute, this.swsCountTotal);
  }

  /** The stored observations in a state ("1": not uploaded), in stored order, as copies; nothing when unreadable. */
  static findAllByState(state: string): SwsDc[] | undefined {
    return LocalDb.tryQuery('SwsDc', { state })?.map(SwsDc.fromRow);
  }

  /** Deletes that one observation; its persons, opportunities and moment rows stay. */
  static delete(dcId: string): boolean {
    return LocalDb.tryWrite((tx) => tx.delete('SwsDc', { dcId }));
  }

  /** Deletes every stored observation (the logout wipe). */
  static deleteAll(): boolean {
    return LocalDb.tryWrite((tx) => SwsDc.deleteAllIn(tx));
  }

  /** The same, as part of a larger transaction. */
  static deleteAllIn(tx: Tx): void {
    tx.delete('SwsDc');
  }

  /** The number of observations on the device not yet uploaded; nothing when unreadable. */
  static countNotUploaded(): number | undefined {
    return LocalDb.tryCount('SwsDc', { state: SwsDc.SWSDC_STATE_NOTUPLOAD });
  }
}
