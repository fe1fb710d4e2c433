import type { OperationTable } from '../operations';
import { cirPatientOperations } from './cirPatient';
import { cirPatientReportOperations } from './cirPatientReport';
import { incidenceOperations } from './incidence';

// The hospital servers' operations of primary-level infection reporting.
export const infectionOperations: OperationTable = {
  ...cirPatientOperations,
  ...cirPatientReportOperations,
  ...incidenceOperations,
};
