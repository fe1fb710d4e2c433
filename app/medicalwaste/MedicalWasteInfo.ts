import { numberMember, textMember } from '../core/ReplyReader';

// One packing, reclaim or storage operation on one waste bag, as the hospital server stores it.
// `month` counts from 0 (January is 0) while `operationDate` writes it from 01: the servers take
// both forms as they are.
export class MedicalWasteInfo {
  static readonly MW_MASTER_OPERATION_TYPE_DABAO = '6';
  static readonly MW_MASTER_OPERATION_TYPE_HUISHOU = '7';
  static readonly MW_MASTER_OPERATION_TYPE_RUKU = '8';

  /** The server's id of a stored record; empty for a bag operation it does not have yet. */
  amwmId = '';
  unitId = '';
  unitName = '';
  depId = '';
  depName = '';
  operationId = '';
  operationName = '';
  operationType = '';
  // Declared by the server's record; this app never sets, shows or sends them.
  status = '';
  ext1 = '';
  ext2 = '';
  operationDate = '';
  year = 0;
  month = 0;
  day = 0;
  barCode = '';
  typeCode = '';
  typeName = '';
  weight = '';
  bagNum = '';

  /** The reply's bag and place fields, as they are; the operator and dates are the caller's. */
  static fromReply(reply: unknown): MedicalWasteInfo {
    const info = new MedicalWasteInfo();
    info.amwmId = textMember(reply, 'amwmId');
    info.unitId = textMember(reply, 'unitId');
    info.unitName = textMember(reply, 'unitName');
    info.depName = textMember(reply, 'depName');
    info.depId = textMember(reply, 'depId');
    info.operationType = textMember(reply, 'operationType');
    info.typeCode = textMember(reply, 'typeCode');
    info.typeName = textMember(reply, 'typeName');
    info.barCode = textMember(reply, 'barCode');
    return info;
  }

  /** The reply's date fields, weight and bag count. */
  copyDateAndAmounts(reply: unknown): void {
    this.operationDate = textMember(reply, 'operationDate');
    this.year = Math.trunc(numberMember(reply, 'year'));
    this.month = Math.trunc(numberMember(reply, 'month'));
    this.day = Math.trunc(numberMember(reply, 'day'));
    this.weight = textMember(reply, 'weight');
    this.bagNum = textMember(reply, 'bagNum');
  }
}
