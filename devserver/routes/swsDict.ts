import { ok } from '../envelope';
import { SWS_DICT_TYPES } from '../fixtures/dictionaries';
import type { OperationTable } from '../operations';

export const swsDictOperations: OperationTable = {
  // Staff categories, behaviours, error reasons and supplies in one list of dictionary entries.
  'swsDict/i_adapter/findAllSwsDict.shtml': {
    server: 'hospital',
    handle: ({ state, hospital }) => ok(state.dictionaryFor(hospital, SWS_DICT_TYPES)),
  },
};
