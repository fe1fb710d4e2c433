/*
 * Renders two HTML reports from the stored surveys: supervision results for one questionnaire, and
 * hand-hygiene awareness by department or by person surveyed. Both handlers check the query,
 * filter the hospital's surveys by date and other fields, and stop at an empty notice when none
 * remain. Otherwise they append sections to a body string, which page wraps and html turns into
 * the result.
 */
import { isDayText } from '../dates';
import type { PageContext, PageResult, PageTable } from '../operations';
import { errorPage, escapeHtml, page, percentText, table } from '../reports/html';
import type { StoredSurvey } from '../stores/survey';

// The survey report pages, drawn from the finished surveys the server holds.

function html(body: string, status = 200): PageResult {
  return { status, contentType: 'text/html; charset=utf-8', body };
}

const q = (query: URLSearchParams, name: string) => query.get(name) ?? '';

const EMPTY = '<div class="empty">所选条件下暂无调查数据</div>';

/**
 * Text comparison works because yyyy-MM-dd sorts by date. Cutting off the time makes the end day
 * count in full: 2026-05-31 23:50 is within an end of 2026-05-31.
 */
function inRange(s: StoredSurvey, start: string, end: string): boolean {
  const day = s.beginDate.slice(0, 10);
  return day >= start && day <= end;
}

/**
 * A percentage from 0 to 100; an empty whole gives 0 instead of NaN.
 */
const rate = (part: number, whole: number) => (whole > 0 ? (part * 100) / whole : 0);

/** Groups in order of first appearance. */
function groupBy(
  list: readonly StoredSurvey[],
  key: (s: StoredSurvey) => string,
): [string, StoredSurvey[]][] {
  const groups = new Map<string, StoredSurvey[]>();
  // A Map iterates in insertion order, which is what keeps the groups in order of appearance.
  for (const s of list) groups.set(key(s), [...(groups.get(key(s)) ?? []), s]);
  return [...groups.entries()];
}

function ddKhList({ query, state, hospital }: PageContext): PageResult {
  const title = '督导统计';
  const start = q(query, 'startTime');
  const end = q(query, 'endTime');
  if (!isDayText(start) || !isDayText(end))
    return html(errorPage(title, '统计日期不正确，应为 yyyy-MM-dd'), 400);
  const template = state.survey.template(q(query, 'unQid'));
  // Another hospital's questionnaire is answered like an unknown one.
  if (!template || template.unitId !== hospital.unitId)
    return html(errorPage(title, '未找到该督导问卷'), 404);
  const chosen = state.survey.surveys.filter(
    (s) =>
      s.unitId === hospital.unitId &&
      s.unQid === template.unQid &&
      s.catId === q(query, 'catId') &&
      s.status === q(query, 'status') &&
      inRange(s, start, end),
  );
  let body = `<h1>${escapeHtml(template.title)}</h1><div class="meta">${escapeHtml(`统计时间：${start} 至 ${end}`)}</div>`;
  // Returning here also keeps the averages below from dividing by zero.
  if (chosen.length === 0) return html(page(title, body + EMPTY));

  const scores = chosen.reduce((sum, s) => sum + s.dtScore, 0);
  const passed = chosen.filter((s) => s.isPass === '1').length;
  body += `<div class="card">督导次数 ${chosen.length}，平均得分 ${(scores / chosen.length).toFixed(1)}，合格率 ${percentText(rate(passed, chosen.length))}</div>`;
  const byDept = groupBy(chosen, (s) => s.deptName).map(([dept, list]) => ({
    key: dept,
    cells: [
      dept,
      list.length,
      (list.reduce((sum, s) => sum + s.dtScore, 0) / list.length).toFixed(1),
      list.reduce((sum, s) => sum + s.rightNum, 0),
      list.reduce((sum, s) => sum + s.errorNum, 0),
      list.filter((s) => s.isPass === '1').length,
    ],
  }));
  body += `<h2>按科室</h2>${table(['科室', '督导次数', '平均得分', '符合', '不符合', '合格'], byDept)}`;
  const byTopic = template.topics.map((topic, i) => {
    // Topics and answers are paired by position, so s.options must follow the order of
    // template.topics. With several options selected the last one counts; with none the mark is
    // empty and counts as neither right nor wrong.
    const marks = chosen.map((s) => {
      const chosenOption = s.options[i]?.topicOptionInfos.filter((o) => o.userSelect !== '').pop();
      return chosenOption?.optionMark ?? '';
    });
    const right = marks.filter((m) => m === '√').length;
    const wrong = marks.filter((m) => m === '×').length;
    // Unmarked answers stay out of the rate: 3 √, 1 × and 2 blanks give 75%, not 50%.
    return {
      key: topic.unTid,
      cells: [i + 1, topic.quesContent, right, wrong, percentText(rate(right, right + wrong))],
    };
  });
  body += `<h2>按检查条目</h2>${table(['序号', '检查条目', '符合', '不符合', '符合率'], byTopic)}`;
  return html(page(title, body));
}

/**
 * Keyed by reportType: each entry sets the heading, the first column and the grouping. A value not
 * listed leads to a 400 page.
 */
const ZXL_KINDS: Readonly<
  Record<string, { name: string; column: string; key: (s: StoredSurvey) => string }>
> = {
  DEPT: { name: '科室汇总', column: '科室', key: (s) => s.deptName },
  GW: { name: '对象汇总', column: '调查对象', key: (s) => s.ryName },
};

function swsZxlPad({ query, state, hospital }: PageContext): PageResult {
  const title = '手卫生知晓率';
  const start = q(query, 'startDate');
  const end = q(query, 'endDate');
  if (!isDayText(start) || !isDayText(end))
    return html(errorPage(title, '统计日期不正确，应为 yyyy-MM-dd'), 400);
  const kind = ZXL_KINDS[q(query, 'reportType')];
  if (!kind) return html(errorPage(title, '报表类型不正确'), 400);
  // Category and status are fixed here, whereas ddKhList takes both from the query.
  const chosen = state.survey.surveys.filter(
    (s) => s.unitId === hospital.unitId && s.catId === '7' && s.status === '2' && inRange(s, start, end),
  );
  let body = `<h1>${escapeHtml(`${title} · ${kind.name}`)}</h1><div class="meta">${escapeHtml(`统计时间：${start} 至 ${end}`)}</div>`;
  if (chosen.length === 0) return html(page(title, body + EMPTY));
  const answered = chosen.reduce((sum, s) => sum + s.dtNum, 0);
  const right = chosen.reduce((sum, s) => sum + s.rightNum, 0);
  // The rate pools the answers instead of averaging people: 10 right of 10 and 0 of 30 give 25%,
  // not 50%.
  body += `<div class="card">调查人数 ${chosen.length}，答题数 ${answered}，答对数 ${right}，知晓率 ${percentText(rate(right, answered))}</div>`;
  const rows = groupBy(chosen, kind.key).map(([name, list]) => {
    const n = list.reduce((sum, s) => sum + s.dtNum, 0);
    const r = list.reduce((sum, s) => sum + s.rightNum, 0);
    return { key: name, cells: [name, list.length, n, r, percentText(rate(r, n))] };
  });
  body += table([kind.column, '调查人数', '答题数', '答对数', '知晓率'], rows);
  body += '<div class="meta">知晓率 = 答对题数 ÷ 答题数。</div>';
  return html(page(title, body));
}

export const surveyReportPages: PageTable = {
  'appReport/v_view/ddKhList.shtml': { server: 'hospital', render: ddKhList },
  'swsZxlReport/v_view/swsZxlPad.shtml': { server: 'hospital', render: swsZxlPad },
};
