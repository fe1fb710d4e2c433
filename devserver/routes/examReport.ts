/*
 * Draws the result page of one exam as a table with a row for each examiner and a card of totals.
 * The exam is looked up within the addressed hospital, and one not found there gives a 404 error
 * page. Status '4' decides whether a score and a result are shown at all.
 */
import { escapeHtml, errorPage, page, table } from '../reports/html';
import type { PageTable } from '../operations';

const PASS_TEXT: Readonly<Record<string, string>> = { '1': '不及格', '2': '及格' };
const STATUS_TEXT: Readonly<Record<string, string>> = {
  '1': '未登记',
  '2': '已登记',
  '3': '待考试',
  '4': '已考试',
};

export const examReportPages: PageTable = {
  // The results of one exam, drawn from the stored scores.
  'appReport/v_view/examinerListResult.shtml': {
    server: 'hospital',
    render: ({ query, state, hospital }) => {
      const exam = state.exam.exam(hospital.unitId, query.get('examId') ?? '');
      const html = (body: string, status = 200) => ({
        status,
        contentType: 'text/html; charset=utf-8',
        body,
      });
      if (!exam) return html(errorPage('考试成绩列表', '考试不存在'), 404);
      const examiners = state.exam.examinersOf(hospital.unitId, exam.examId);
      const done = examiners.filter((x) => x.status === '4');
      // Passes are counted among finished examiners only, so the number cannot exceed the finished
      // count in the card.
      const passed = done.filter((x) => x.havePass === '2').length;
      // An examiner who has not finished gets '-' for score and result, whatever is stored. A
      // status without a text shows as 数据异常.
      const rows = examiners.map((x) => ({
        key: x.scExaminerId,
        cells: [
          x.depName,
          `${x.examUserName}(${x.jobNumber})`,
          STATUS_TEXT[x.status] ?? '数据异常',
          x.status === '4' ? String(x.examTotalScore) : '-',
          x.status === '4' ? (PASS_TEXT[x.havePass] ?? '考试中') : '-',
        ],
      }));
      const summary = `<div class="card">考试人数 ${examiners.length}，已考试 ${done.length}，及格 ${passed}</div>`;
      return html(
        page(
          '考试成绩列表',
          `<h1>${escapeHtml(exam.examName)}</h1><div class="meta">${escapeHtml(hospital.unitName)}</div>${summary}` +
            table(['科室', '姓名(工号)', '状态', '总分', '结果'], rows),
        ),
      );
    },
  },
};
