import type { OperationTable, PageTable } from '../operations';
import { examOperations } from './exam';
import { examReportPages } from './examReport';
import { scExaminerOperations } from './scExaminer';
import { scExamPaperOperations } from './scExamPaper';

// The exam modules of the hospital servers, joined once for the server.
export const examServerOperations: OperationTable = {
  ...examOperations,
  ...scExaminerOperations,
  ...scExamPaperOperations,
};

export const examServerPages: PageTable = { ...examReportPages };
