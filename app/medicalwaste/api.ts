import { formOf, NetUtil, readReply, type NetCompletion, type Reply } from '../core/NetUtil';
import { asObject, type JsonObject } from '../core/ReplyReader';
import { UserManager } from '../core/UserManager';
import type { MedicalWasteInfo } from './MedicalWasteInfo';
import { wasteTypesOf, type WasteType } from './MedicalWasteManager';
import { readRecordPage, type RecordPage } from './RecordListRules';
import { timelineOf, type Timeline } from './TimelineRules';

// Every server operation of medical-waste tracking: path, form fields in order, reply reading.

function user() {
  return UserManager.shareInstance().user;
}

/** The hospital's waste types. */
export const FIND_MEDICAL_WASTE = 'orgMedicalWaste/i_adapter/appFindMedicalWasteByUnitId.shtml';

export function findMedicalWaste(unitId: string): Promise<Reply<WasteType[]>> {
  return readReply(NetUtil.post(FIND_MEDICAL_WASTE, formOf({ unitId })), wasteTypesOf);
}

/** What the server holds for a bag and operation: one stored record, or nothing. */
export const GET_MEDICAL_WASTE_INFO = 'appMedicalWaste/i_adapter/getMedicalWasteInfo.shtml';

export function getMedicalWasteInfo(
  barCode: string,
  operationType: string,
): Promise<Reply<JsonObject | undefined>> {
  return readReply(
    NetUtil.post(
      GET_MEDICAL_WASTE_INFO,
      formOf({ unitId: user()?.unitId ?? '', depId: user()?.depNo ?? '', barCode, operationType }),
    ),
    asObject,
  );
}

/** The save of one bag operation; the reply's data is not read. */
export const SAVE_MEDICAL_WASTE_INFO = 'appMedicalWaste/i_adapter/appMedicalWasteInfoSave.shtml';

/** The save's fields in the servers' order; a record the server does not have yet sends no id. */
export function saveFields(info: MedicalWasteInfo): [string, string][] {
  const fields: [string, string][] = [];
  if (info.amwmId !== '') fields.push(['amwmId', info.amwmId]);
  fields.push(
    ['unitId', info.unitId],
    ['unitName', info.unitName],
    ['depId', info.depId],
    ['depName', info.depName],
    ['barCode', info.barCode],
    ['operationType', info.operationType],
    ['operationId', info.operationId],
    ['operationName', info.operationName],
    ['year', String(info.year)],
    ['month', String(info.month)],
    ['day', String(info.day)],
    ['operationDate', info.operationDate],
    ['typeCode', info.typeCode],
    ['typeName', info.typeName],
    ['bagNum', info.bagNum],
    ['weight', info.weight],
  );
  return fields;
}

export function appMedicalWasteInfoSave(info: MedicalWasteInfo): Promise<NetCompletion> {
  return NetUtil.post(SAVE_MEDICAL_WASTE_INFO, formOf(saveFields(info)));
}

/** One page of the records the signed-in user saved. */
export const FIND_STATE = '/appMedicalWaste/i_adapter/appMedicalWasteInfoFindState.shtml';

export const RECORD_PAGE_SIZE = 20;

export function appMedicalWasteInfoFindState(page: number): Promise<Reply<RecordPage>> {
  return readReply(
    NetUtil.post(
      FIND_STATE,
      formOf({
        unitId: user()?.unitId ?? '',
        operationId: user()?.userId ?? '',
        page,
        size: String(RECORD_PAGE_SIZE),
      }),
    ),
    readRecordPage,
  );
}

/** Every record of one bag, sorted into its timeline. */
export const QUERY_DETAIL = '/appMedicalWaste/i_adapter/appMedicalWasteInfoQueryDetail.shtml';

export function appMedicalWasteInfoQueryDetail(unitId: string, barCode: string): Promise<Reply<Timeline>> {
  return readReply(NetUtil.post(QUERY_DETAIL, formOf({ unitId, barCode })), timelineOf);
}
