import type { OperationTable } from '../operations';
import { appXn011DclymxOperations } from './appXn011Dclymx';
import { mdrPushOperations } from './mdrPush';

// Every server operation of the MDR evaluation, joined once into the devserver.
export const mdrOperations: OperationTable = { ...appXn011DclymxOperations, ...mdrPushOperations };

export { registerMdrDevRoutes } from './mdrDev';
export { mdrReportPages } from './mdrReports';
