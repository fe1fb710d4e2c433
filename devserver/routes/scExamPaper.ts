import { ok, refuse } from '../envelope';
import { text, type OperationTable } from '../operations';

export const scExamPaperOperations: OperationTable = {
  // The hospital's papers of a status, the same for every exam.
  'scExamPaper/i_adapter/listExamPaper.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const status = text(form, 'status');
      return ok(
        state.exam.papers
          .filter((p) => p.unitId === hospital.unitId && p.status === status)
          .map(({ examPaperId, itemName }) => ({ examPaperId, itemName })),
      );
    },
  },

  // The papers a department is offered, each ticked as the paper says and marked compulsory.
  'scExamPaper/i_adapter/getListExamPaper.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const depId = text(form, 'depId');
      if (depId === '') return refuse('缺少参数：depId');
      const exam = state.exam;
      return ok(
        exam.papersFor(hospital.unitId, depId).map((p) => ({
          examPaperId: p.examPaperId,
          itemName: p.itemName,
          checked: p.checked,
          mustChecked: exam.isCompulsory(p, depId),
        })),
      );
    },
  },
};
