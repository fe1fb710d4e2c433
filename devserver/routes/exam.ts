/*
 * Answers a hospital's exam list, passing on just the id, name and status of each exam.
 */
import { ok } from '../envelope';
import type { OperationTable } from '../operations';

export const examOperations: OperationTable = {
  'exam/i_adapter/examMasterList.shtml': {
    server: 'hospital',
    handle: ({ state, hospital }) =>
      ok(
        state.exam
          .examsOf(hospital.unitId)
          .map(({ examId, examName, status }) => ({ examId, examName, status })),
      ),
  },
};
