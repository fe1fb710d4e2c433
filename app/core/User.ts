import { copyRow, LocalDb, type Row, rowOf, type Tx, USER_FIELDS } from './LocalDb';
import { textMember } from './ReplyReader';

export { USER_FIELDS };

export type UserField = (typeof USER_FIELDS)[number];

/** The values of `acIdentity` and of a role's `roleCode`. */
export const IdentityCode = {
  JZGKRY: 'JZGKRY',
  GKKZR: 'GKKZR',
  GKZZRY: 'GKZZRY',
  JCGK_YYYGFZR: 'JCGK_YYYGFZR',
  JCGK_SGLY: 'JCGK_SGLY',
  JCGK_CITYGLY: 'JCGK_CITYGLY',
  JCGK_QXGLY: 'JCGK_QXGLY',
  MEDICAL_WASTE_RECLAIM: '7',
} as const;

export const AccountType = {
  HOSPITAL: '01',
  PRIMARY: '02',
} as const;

/** Every field but `userId` that a profile reply fills (sex is read on its own). */
const PROFILE_FIELDS: UserField[] = USER_FIELDS.filter((f) => f !== 'userId' && f !== 'sex');

export class User {
  static readonly AUDIT_STATE_USER_WAIT = '1';
  static readonly AUDIT_STATE_CREATE_HOSPITAL_WAIT = '2';
  static readonly AUDIT_STATE_SUCCESS = '3';
  static readonly AUDIT_STATE_FAIL = '4';

  userId = '';
  username = '';
  realname = '';
  areaId = '';
  areaName = '';
  sex = '';
  unitId = '';
  unitName = '';
  depNo = '';
  depName = '';
  depCode = '';
  jobTitle = '';
  jobTitleName = '';
  acIdentity = '';
  acIdentityName = '';
  auditState = '';
  guanZhuDep = '';
  acAccountType = '';
  deviceToken = '';
  deviceType = '';
  jobNumber = '';

  sexName(): string {
    if (this.sex === '') return '未设置';
    return this.sex === '1' ? '男' : '女';
  }

  isAuditSuccess(): boolean {
    return this.auditState === User.AUDIT_STATE_SUCCESS;
  }

  isCreateHospitalAuditing(): boolean {
    return this.auditState === User.AUDIT_STATE_CREATE_HOSPITAL_WAIT;
  }

  /** True while the profile is incomplete: hospital, name, identity or department missing. */
  isEditUserInfoSuccess(): boolean {
    return this.unitId === '' || this.realname === '' || this.acIdentity === '' || this.depNo === '';
  }

  isNisManager(): boolean {
    const i = this.acIdentity;
    return i === IdentityCode.GKKZR || i === IdentityCode.GKZZRY || i === IdentityCode.JCGK_YYYGFZR;
  }

  isJZGKRY(): boolean {
    return this.acIdentity === IdentityCode.JZGKRY;
  }

  isMedicalWasteReclaim(): boolean {
    return this.acIdentity === IdentityCode.MEDICAL_WASTE_RECLAIM;
  }

  /** Copies a profile reply into the record (userId untouched) and stores it. */
  setDictData(reply: unknown): boolean {
    this.sex = textMember(reply, 'sex');
    for (const f of PROFILE_FIELDS) this[f] = textMember(reply, f);
    return this.update();
  }

  toRow(): Row {
    return rowOf('User', this);
  }

  copyFromRow(row: unknown): void {
    copyRow('User', row, this);
  }

  /** Copies the first stored account into this record; unchanged when none is stored or readable. */
  find(): void {
    const row = LocalDb.tryQuery('User', {}, { limit: 1 })?.[0];
    if (row) this.copyFromRow(row);
  }

  /** Stores the record in place of the one with the same userId; false when it could not be written. */
  update(): boolean {
    return LocalDb.tryWrite((tx) => tx.upsert('User', this.toRow()));
  }

  /** Inserts the record; false when it could not be written. */
  save(): boolean {
    return LocalDb.tryWrite((tx) => tx.insert('User', this.toRow()));
  }

  static delete(): boolean {
    return LocalDb.tryWrite((tx) => User.deleteIn(tx));
  }

  /** The same, as part of a larger transaction (the logout wipe). */
  static deleteIn(tx: Tx): void {
    tx.delete('User');
  }
}
