import { formOf, NetUtil, readReply, type Reply } from '../core/NetUtil';
import { wasteTypesOf, type WasteType } from './MedicalWasteManager';

// Every server operation of medical-waste tracking: path, form fields in order, reply reading.

/** The hospital's waste types. */
export const FIND_MEDICAL_WASTE = 'orgMedicalWaste/i_adapter/appFindMedicalWasteByUnitId.shtml';

export function findMedicalWaste(unitId: string): Promise<Reply<WasteType[]>> {
  return readReply(NetUtil.post(FIND_MEDICAL_WASTE, formOf({ unitId })), wasteTypesOf);
}
