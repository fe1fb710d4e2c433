import { CommonUtil } from '../core/CommonUtil';
import { DateUtil } from '../core/DateUtil';
import { asList, textMember } from '../core/ReplyReader';
import { UserManager } from '../core/UserManager';
import { MedicalWasteInfo } from './MedicalWasteInfo';

/** One of the hospital's waste types. */
export type WasteType = { typeCode: string; typeName: string };

/** Reads the waste-type list of a reply; entries keep the server's order. */
export function wasteTypesOf(data: unknown): WasteType[] {
  return asList(data).map((e) => ({
    typeCode: textMember(e, 'typeCode'),
    typeName: textMember(e, 'typeName'),
  }));
}

export const OPERATION_DATE_PATTERN = 'yyyy-MM-dd hh:mm:ss';

/** Dates the record at one moment: `month` from 0, `operationDate` written with its month from 01. */
export function setOperationMoment(info: MedicalWasteInfo, moment: Date): void {
  info.year = moment.getFullYear();
  info.month = moment.getMonth();
  info.day = moment.getDate();
  info.operationDate = DateUtil.formatDate(moment, OPERATION_DATE_PATTERN);
}

/** The operator is always the person signed in, whatever a reply names. */
function setOperator(info: MedicalWasteInfo): void {
  const user = UserManager.shareInstance().user;
  info.operationId = user?.userId ?? '';
  info.operationName = user?.realname ?? '';
}

// The medical-waste state of the run: the hospital's waste types, loaded at every tap on a waste
// tile, and the record of the bag being scanned and edited. Nothing of it is stored on the device.
export class MedicalWasteManager {
  private static instance: MedicalWasteManager | undefined;

  static shareInstance(): MedicalWasteManager {
    MedicalWasteManager.instance ??= new MedicalWasteManager();
    return MedicalWasteManager.instance;
  }

  medicalWasteArray: WasteType[] = [];
  /** The bag operation being edited; absent until the first successful lookup. */
  medicalWasteInfo: MedicalWasteInfo | undefined = undefined;

  /** The form's title for the current record's operation. */
  getAddPageTitle(): string {
    switch (this.medicalWasteInfo?.operationType) {
      case MedicalWasteInfo.MW_MASTER_OPERATION_TYPE_DABAO:
        return '添加废物';
      case MedicalWasteInfo.MW_MASTER_OPERATION_TYPE_HUISHOU:
        return '回收废物';
      default:
        return '医疗废物入库';
    }
  }

  destroy(): void {
    this.medicalWasteArray = [];
    this.medicalWasteInfo = undefined;
  }

  /** A record for a bar code the server holds nothing for, in the user's department, dated now. */
  createMedicalWasteInfoByBarCode(
    barCode: string,
    operationType: string,
    now = new Date(),
  ): MedicalWasteInfo {
    const user = UserManager.shareInstance().user;
    const info = new MedicalWasteInfo();
    info.unitId = user?.unitId ?? '';
    info.unitName = user?.unitName ?? '';
    info.depName = user?.depName ?? '';
    info.depId = user?.depNo ?? '';
    setOperator(info);
    info.operationType = operationType;
    setOperationMoment(info, now);
    info.barCode = barCode;
    info.weight = '0';
    info.bagNum = '1';
    // A hospital without waste types leaves the type unset; the form then shows it empty.
    const first = this.medicalWasteArray[0];
    info.typeCode = first?.typeCode ?? '';
    info.typeName = first?.typeName ?? '';
    return info;
  }

  /** A record from the lookup reply's stored record; one never dated gets now, 0 kg and one bag. */
  createMedicalWasteInfoMapData(reply: unknown, now = new Date()): MedicalWasteInfo {
    const info = MedicalWasteInfo.fromReply(reply);
    setOperator(info);
    if (CommonUtil.isEmpty(textMember(reply, 'operationDate'))) {
      setOperationMoment(info, now);
      info.weight = '0';
      info.bagNum = '1';
    } else {
      info.copyDateAndAmounts(reply);
    }
    return info;
  }
}
