import { asList } from '../core/ReplyReader';
import { formOf, NetUtil, type NetCompletion } from '../core/NetUtil';
import { ExamMaster } from './records/ExamMaster';
import { ScExaminer } from './records/ScExaminer';
import { ScExamPaper } from './records/ScExamPaper';

// Every server operation of the exams, on the hospital server. Paths are written as the servers
// name them, leading "/" included; form fields go in the order the servers read them.

export const EXAM_PATHS = Object.freeze({
  examMasterList: '/exam/i_adapter/examMasterList.shtml',
  findScExaminerList: '/scExaminer/i_adapter/findScExaminerList.shtml',
  startExam: '/scExaminer/i_adapter/startExam.shtml',
  getListExamPaper: '/scExamPaper/i_adapter/getListExamPaper.shtml',
  bindExamPaper: '/scExaminer/i_adapter/bindExamPaper.shtml',
});

/**
 * How an operation ended: `ok` with the read payload, `refused` (the server's result was not
 * "success", or it could not be reached: its text is in `msg`), or `rejected` (an HTTP error status).
 */
export type ExamOutcome<T> =
  { kind: 'ok'; data: T; msg: string } | { kind: 'refused'; msg: string } | { kind: 'rejected'; msg: string };

async function call<T>(
  path: string,
  fields: Record<string, string>,
  read: (data: unknown) => T,
): Promise<ExamOutcome<T>> {
  const done: NetCompletion = await NetUtil.post(path, formOf(fields));
  const { response } = done;
  if (done.path === 'error') return { kind: 'rejected', msg: response.msg };
  if (!response.result) return { kind: 'refused', msg: response.msg };
  return { kind: 'ok', data: read(response.data), msg: response.msg };
}

const listOf =
  <T>(from: (value: unknown) => T) =>
  (data: unknown): T[] =>
    asList(data).map(from);

const unread = (): null => null;

/** The hospital's exams. */
export function examMasterList(unitId: string): Promise<ExamOutcome<ExamMaster[]>> {
  return call(EXAM_PATHS.examMasterList, { unitId }, listOf(ExamMaster.fromReply));
}

/** The examinees of an exam in one status; the queue of a paper (status "3") names the paper too. */
export function findScExaminerList(
  unitId: string,
  examId: string,
  status: string,
  examPaperId: string,
): Promise<ExamOutcome<ScExaminer[]>> {
  const fields: Record<string, string> = { unitId, examId, status };
  if (status === '3') fields.examPaperId = examPaperId;
  return call(EXAM_PATHS.findScExaminerList, fields, listOf(ScExaminer.fromReply));
}

/** Calls a registered examinee to the exam; `status` is the examinee's current one. */
export function startExam(status: string, scExaminerId: string): Promise<ExamOutcome<null>> {
  return call(EXAM_PATHS.startExam, { status, scExaminerId }, unread);
}

/** The papers offered for a department, with the server's ticks and compulsory marks. */
export function getListExamPaper(unitId: string, depId: string): Promise<ExamOutcome<ScExamPaper[]>> {
  return call(EXAM_PATHS.getListExamPaper, { unitId, depId }, listOf(ScExamPaper.fromReply));
}

/** Binds the papers (ids joined by ",") to the examinee, which registers the examinee. */
export function bindExamPaper(
  unitId: string,
  scExaminerId: string,
  examPaperIds: string,
): Promise<ExamOutcome<null>> {
  return call(EXAM_PATHS.bindExamPaper, { unitId, scExaminerId, examPaperIds }, unread);
}
