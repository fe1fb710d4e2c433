/*
 * Handles the examinees of one hospital's exams: listing, registering, calling, scoring and
 * searching them. Each handler reads text fields from the form, works on the records in state.exam
 * and answers through ok or refuse. The status drives the flow: binding papers takes an examinee
 * from '1' to '2', calling to '3', and submitting a sheet to '4'. The handlers assign straight to
 * the record that the lookup returned, with no separate store call. The checks come before those
 * assignments, so a refused request leaves the status as it was.
 */
import { ok, refuse } from '../envelope';
import { fullMarksOf, readSheet, sheetTotal } from '../stores/examSheets';
import type { ExaminerRecord } from '../fixtures/exam';
import { text, type OperationTable } from '../operations';

/**
 * The list operation refuses a status outside these four; the search compares whatever text it
 * gets.
 */
const STATUSES = ['1', '2', '3', '4'];

/** An examinee as the lists send it. */
export function examinerRow(x: ExaminerRecord) {
  // The bound papers and saved results stay out of the rows; scores are fetched through
  // loadPaperItemList.
  return {
    scExaminerId: x.scExaminerId,
    examId: x.examId,
    depId: x.depId,
    depName: x.depName,
    examUserName: x.examUserName,
    jobNumber: x.jobNumber,
    status: x.status,
    examTotalScore: x.examTotalScore,
    havePass: x.havePass,
  };
}

export const scExaminerOperations: OperationTable = {
  'scExaminer/i_adapter/findScExaminerList.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const examId = text(form, 'examId');
      const status = text(form, 'status');
      if (!state.exam.exam(hospital.unitId, examId)) return refuse('考试不存在');
      if (!STATUSES.includes(status)) return refuse('status参数不正确');
      const examPaperId = text(form, 'examPaperId');
      // Waiting examinees are listed per paper, so one bound to two papers shows up under both.
      // The other statuses ignore examPaperId.
      if (status === '3' && examPaperId === '') return refuse('缺少参数：examPaperId');
      const rows = state.exam
        .examinersOf(hospital.unitId, examId)
        .filter((x) => x.status === status && (status !== '3' || x.examPaperIds.includes(examPaperId)));
      return ok(rows.map(examinerRow));
    },
  },

  // Calls a registered examinee; the status sent must be the examinee's current one.
  'scExaminer/i_adapter/startExam.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const examiner = state.exam.examiner(hospital.unitId, text(form, 'scExaminerId'));
      if (!examiner) return refuse('考生不存在');
      // The stored status is checked as well as the sent one, so a repeated call finds '3' and is
      // refused.
      if (text(form, 'status') !== '2' || examiner.status !== '2') {
        return refuse('考生状态已变化，请刷新后重试');
      }
      examiner.status = '3';
      return ok(null, '操作成功');
    },
  },

  // Registers an examinee by binding papers: at least one, each offered to the department, every
  // compulsory one among them.
  'scExaminer/i_adapter/bindExamPaper.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const exam = state.exam;
      const examiner = exam.examiner(hospital.unitId, text(form, 'scExaminerId'));
      if (!examiner) return refuse('考生不存在');
      if (examiner.status !== '1') return refuse('该考生已登记');
      // Blank parts and repeats are dropped and the first order is kept: 'P1,,P2,P1' becomes P1,
      // P2.
      const ids = [
        ...new Set(
          text(form, 'examPaperIds')
            .split(',')
            .filter((id) => id !== ''),
        ),
      ];
      if (ids.length === 0) return refuse('请选择考题');
      // The department comes from the examinee's record, not from the form.
      const offered = exam.papersFor(hospital.unitId, examiner.depId);
      const unknown = ids.find((id) => !offered.some((p) => p.examPaperId === id));
      if (unknown !== undefined) return refuse(`考题不存在或未开放：${unknown}`);
      const missing = offered.find(
        (p) => exam.isCompulsory(p, examiner.depId) && !ids.includes(p.examPaperId),
      );
      if (missing) return refuse(`必考考题未选择：${missing.itemName}`);
      examiner.examPaperIds = ids;
      examiner.status = '2';
      return ok(null, '登记成功');
    },
  },

  // The items of the examinee's paper with the scores saved so far.
  'scExaminer/i_adapter/loadPaperItemList.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const examiner = state.exam.examiner(hospital.unitId, text(form, 'scExaminerId'));
      if (!examiner) return refuse('考生不存在');
      const examPaperId = text(form, 'examPaperId');
      const paper = state.exam.paper(hospital.unitId, examPaperId);
      // An existing paper that is not bound gets the same answer as a missing one.
      if (!paper || !examiner.examPaperIds.includes(examPaperId)) return refuse('该考生未绑定此考题');
      return ok(state.exam.sheet(examiner, paper));
    },
  },

  // Keeps a sheet: a save ("3") leaves the examinee waiting, a submit ("4") ends the exam with a
  // total that must be the sum of the scores sent.
  'scExaminer/i_adapter/saveExamResult.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const examiner = state.exam.examiner(hospital.unitId, text(form, 'scExaminerId'));
      if (!examiner) return refuse('考生不存在');
      const status = text(form, 'status');
      if (status !== '3' && status !== '4') return refuse('status参数不正确');
      // Holds for saves and submits alike, so scores are closed once the status is '4'.
      if (examiner.status !== '3') return refuse('该考生不在待考试状态');
      const sheet = readSheet(state.exam, examiner, text(form, 'jsonQusResult'));
      if ('error' in sheet) return refuse(sheet.error);
      if (status === '4') {
        // An item at -99 counts as not yet scored; it blocks a submit but not a save.
        if (sheet.items.some((i) => i.resultScore === -99)) return refuse('请对所有项目进行评分');
        const total = sheetTotal(sheet.items);
        // Compared as text: a total of 85 matches '85' but not '85.0'.
        if (text(form, 'examTotalScore') !== String(total)) return refuse('总分与评分不符');
        examiner.examTotalScore = total;
        // Reaching the mark exactly passes: with full marks 100 and a ratio of 0.6, 60 gives '2'
        // and 59 gives '1'.
        examiner.havePass = total >= fullMarksOf(sheet.paper) * sheet.paper.passRatio ? '2' : '1';
        examiner.status = '4';
      }
      // Replaces this paper's earlier sheet and keeps those of the other papers, so repeated saves
      // leave one entry.
      examiner.results = [
        ...examiner.results.filter((r) => r.examPaperId !== sheet.paper.examPaperId),
        { examPaperId: sheet.paper.examPaperId, items: sheet.items },
      ];
      return ok(null, status === '4' ? '提交成功' : '保存成功');
    },
  },

  // The exam's examinees of a status whose name holds the text.
  'scExaminer/i_adapter/searchExaminer.shtml': {
    server: 'hospital',
    handle: ({ form, state, hospital }) => {
      const searchString = text(form, 'searchString');
      const status = text(form, 'status');
      // An empty search must be ruled out by hand, because includes('') is true for every name.
      const rows = state.exam
        .examinersOf(hospital.unitId, text(form, 'examId'))
        .filter((x) => x.status === status && searchString !== '' && x.examUserName.includes(searchString));
      return ok(rows.map(examinerRow));
    },
  },
};
