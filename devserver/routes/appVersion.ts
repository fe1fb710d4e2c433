import { ok } from '../envelope';
import type { OperationTable } from '../operations';

export const appVersionOperations: OperationTable = {
  // Asked of the hospital server by the home screen and of the default server by the user centre.
  'appVersion/i_adapter/getAppLastVersion.shtml': {
    server: 'both',
    handle: ({ state }) => ok(state.versionReply ? { ...state.versionReply } : null),
  },
};
