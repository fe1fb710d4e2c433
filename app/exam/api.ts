import { asList } from '../core/ReplyReader';
import { reportQuery } from '../core/ReportManager';
import { formOf, NetUtil, readReply, type NetCompletion, type Reply } from '../core/NetUtil';
import { ExamMaster } from './records/ExamMaster';
import { ScExaminer } from './records/ScExaminer';
import { ScExamPaper } from './records/ScExamPaper';
import { ScExamPaperItem } from './records/ScExamPaperItem';

// Every server operation of the exams, on the hospital server. Paths are written as the servers
// name them, leading "/" included; form fields go in the order the servers read them.

export const EXAM_PATHS = Object.freeze({
  examMasterList: '/exam/i_adapter/examMasterList.shtml',
  findScExaminerList: '/scExaminer/i_adapter/findScExaminerList.shtml',
  startExam: '/scExaminer/i_adapter/startExam.shtml',
  getListExamPaper: '/scExamPaper/i_adapter/getListExamPaper.shtml',
  bindExamPaper: '/scExaminer/i_adapter/bindExamPaper.shtml',
  listExamPaper: '/scExamPaper/i_adapter/listExamPaper.shtml',
  loadPaperItemList: '/scExaminer/i_adapter/loadPaperItemList.shtml',
  saveExamResult: '/scExaminer/i_adapter/saveExamResult.shtml',
  searchExaminer: '/scExaminer/i_adapter/searchExaminer.shtml',
});

/** The results page of an exam, after the hospital server's base address. */
export const EXAM_RESULT_PAGE = 'appReport/v_view/examinerListResult.shtml';

/** The results page's address; the exam's id is encoded as every report address is (commas kept). */
export function examResultUrl(serverUrl: string, examId: string): string {
  return `${serverUrl}${EXAM_RESULT_PAGE}?${reportQuery([['examId', examId]])}`;
}

const listOf =
  <T>(from: (value: unknown) => T) =>
  (data: unknown): T[] =>
    asList(data).map(from);

const post = (path: string, fields: Record<string, string>): Promise<NetCompletion> =>
  NetUtil.post(path, formOf(fields));

/** The hospital's exams. */
export function examMasterList(unitId: string): Promise<Reply<ExamMaster[]>> {
  return readReply(post(EXAM_PATHS.examMasterList, { unitId }), listOf(ExamMaster.fromReply));
}

/** The examinees of an exam in one status; the queue of a paper (status "3") names the paper too. */
export function findScExaminerList(
  unitId: string,
  examId: string,
  status: string,
  examPaperId: string,
): Promise<Reply<ScExaminer[]>> {
  const fields: Record<string, string> = { unitId, examId, status };
  if (status === '3') fields.examPaperId = examPaperId;
  return readReply(post(EXAM_PATHS.findScExaminerList, fields), listOf(ScExaminer.fromReply));
}

/** Calls a registered examinee to the exam; `status` is the examinee's current one. */
export function startExam(status: string, scExaminerId: string): Promise<NetCompletion> {
  return post(EXAM_PATHS.startExam, { status, scExaminerId });
}

/** The papers offered for a department, with the server's ticks and compulsory marks. */
export function getListExamPaper(unitId: string, depId: string): Promise<Reply<ScExamPaper[]>> {
  return readReply(post(EXAM_PATHS.getListExamPaper, { unitId, depId }), listOf(ScExamPaper.fromReply));
}

/** Binds the papers (ids joined by ",") to the examinee, which registers the examinee. */
export function bindExamPaper(
  unitId: string,
  scExaminerId: string,
  examPaperIds: string,
): Promise<NetCompletion> {
  return post(EXAM_PATHS.bindExamPaper, { unitId, scExaminerId, examPaperIds });
}

/** The hospital's papers in use (the same for every exam). */
export function listExamPaper(unitId: string): Promise<Reply<ScExamPaper[]>> {
  return readReply(post(EXAM_PATHS.listExamPaper, { unitId, status: '1' }), listOf(ScExamPaper.fromReply));
}

/** The items of the examinee's paper, with the scores saved so far. */
export function loadPaperItemList(
  scExaminerId: string,
  examPaperId: string,
): Promise<Reply<ScExamPaperItem[]>> {
  return readReply(
    post(EXAM_PATHS.loadPaperItemList, { scExaminerId, examPaperId }),
    listOf(ScExamPaperItem.fromReply),
  );
}

/** Saves ("3") or submits ("4") a scoring sheet; the fields come built in their order. */
export function saveExamResult(fields: Record<string, string>): Promise<NetCompletion> {
  return post(EXAM_PATHS.saveExamResult, fields);
}

/** The exam's examinees of a status whose name holds the text. */
export function searchExaminer(
  searchString: string,
  examId: string,
  status: string,
): Promise<Reply<ScExaminer[]>> {
  return readReply(
    post(EXAM_PATHS.searchExaminer, { searchString, examId, status }),
    listOf(ScExaminer.fromReply),
  );
}
