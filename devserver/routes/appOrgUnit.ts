import { ok } from '../envelope';
import type { OperationTable } from '../operations';

export const appOrgUnitOperations: OperationTable = {
  // The server directory: each hospital's own base address lives under the default server.
  'appOrgUnit/i_adapter/findByDomainNames.shtml': {
    server: 'default',
    handle: ({ state, settings }) =>
      ok(
        state.hospitals.map((h) => ({ unitId: h.unitId, domainName: `${settings.serverUrl}h/${h.unitId}/` })),
      ),
  },
};
