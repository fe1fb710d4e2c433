/*
 * Lists the waste types of the addressed hospital, as copies of its entries.
 */
import { ok } from '../envelope';
import type { OperationTable } from '../operations';

export const orgMedicalWasteOperations: OperationTable = {
  'orgMedicalWaste/i_adapter/appFindMedicalWasteByUnitId.shtml': {
    server: 'hospital',
    handle: ({ hospital }) => ok(hospital.wasteTypes.map((w) => ({ ...w }))),
  },
};
