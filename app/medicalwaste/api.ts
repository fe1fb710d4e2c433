import { formOf, NetUtil, type NetCompletion } from '../core/NetUtil';
import { UserManager } from '../core/UserManager';
import type { MedicalWasteInfo } from './MedicalWasteInfo';

// Every hospital-server operation of medical-waste tracking, with its form fields in order.

export const GET_MEDICAL_WASTE_INFO = 'appMedicalWaste/i_adapter/getMedicalWasteInfo.shtml';
export const SAVE_MEDICAL_WASTE_INFO = 'appMedicalWaste/i_adapter/appMedicalWasteInfoSave.shtml';
export const FIND_STATE = '/appMedicalWaste/i_adapter/appMedicalWasteInfoFindState.shtml';
export const QUERY_DETAIL = '/appMedicalWaste/i_adapter/appMedicalWasteInfoQueryDetail.shtml';

export const RECORD_PAGE_SIZE = 20;

function user() {
  return UserManager.shareInstance().user;
}

/** What the server holds for a bag and operation: a stored record as `data`, or nothing. */
export function getMedicalWasteInfo(barCode: string, operationType: string): Promise<NetCompletion> {
  return NetUtil.post(
    GET_MEDICAL_WASTE_INFO,
    formOf({ unitId: user()?.unitId ?? '', depId: user()?.depNo ?? '', barCode, operationType }),
  );
}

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
  const form = new FormData();
  for (const [name, value] of saveFields(info)) form.append(name, value);
  return NetUtil.post(SAVE_MEDICAL_WASTE_INFO, form);
}

/** One page of the records the signed-in user saved. */
export function appMedicalWasteInfoFindState(page: number): Promise<NetCompletion> {
  return NetUtil.post(
    FIND_STATE,
    formOf({
      unitId: user()?.unitId ?? '',
      operationId: user()?.userId ?? '',
      page,
      size: String(RECORD_PAGE_SIZE),
    }),
  );
}

/** Every record of one bag. */
export function appMedicalWasteInfoQueryDetail(unitId: string, barCode: string): Promise<NetCompletion> {
  return NetUtil.post(QUERY_DETAIL, formOf({ unitId, barCode }));
}
