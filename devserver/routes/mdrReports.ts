/*
 * Computes two reports from the same evaluations, limited to the addressed hospital, and renders
 * them as HTML. One counts progress by department over the whole store; the other takes a date
 * range and counts the answers to each measure in finished evaluations. Both go through rate for
 * percentages and show a notice instead of a table when there is nothing to count.
 */
import { isDayText } from '../dates';
import type { MdrEvaluation } from '../fixtures/mdr';
import type { PageContext, PageResult, PageTable } from '../operations';
import { errorPage, escapeHtml, page, percentText, table } from '../reports/html';

// The two MDR report pages, drawn from the stored evaluations of the hospital.

function html(body: string, status = 200): PageResult {
  return { status, contentType: 'text/html; charset=utf-8', body };
}

/**
 * An empty whole gives 0 instead of NaN; 3 of 4 gives 75.
 */
const rate = (part: number, whole: number) => (whole === 0 ? 0 : (part * 100) / whole);
const statusOf = (e: MdrEvaluation) => Number(e.status);

/** Execution of the prevention measures by department: evaluations, carried out, finished. */
function executionRate({ state, hospital }: PageContext): PageResult {
  const all = state.mdr.evaluations.filter((e) => e.unitId === hospital.unitId);
  // A Set keeps the order of first appearance, which becomes the order of the rows.
  const depts = [...new Set(all.map((e) => e.deptId))];
  const line = (key: string, label: string, list: MdrEvaluation[], total = false) => {
    // Status 4 counts as carried out as well as finished: with three evaluations at 3 and five at
    // 4, the row shows 8 and 5.
    const executed = list.filter((e) => statusOf(e) === 3 || statusOf(e) === 4).length;
    const finished = list.filter((e) => statusOf(e) === 4).length;
    return {
      key,
      total,
      cells: [label, list.length, executed, finished, percentText(rate(finished, list.length))],
    };
  };
  const rows = depts.map((code) => {
    const list = all.filter((e) => e.deptId === code);
    return line(code, list[0]?.deptName ?? code, list);
  });
  // The total is computed from the full list, not from the rows, so its percentage is not an
  // average of percentages.
  rows.push(line('total', '合计', all, true));
  const body =
    `<h1>防控措施执行率</h1><div class="meta">${escapeHtml(hospital.unitName)}</div>` +
    (all.length === 0
      ? '<div class="empty">暂无多耐评估</div>'
      : table(['科室', '评估数', '已执行', '已完成', '执行率'], rows));
  return html(page('防控措施执行率', body));
}

/** How each measure was carried out in the finished evaluations detected within the range. */
function carriedOut({ query, state, hospital }: PageContext): PageResult {
  const start = query.get('startTime') ?? '';
  const end = query.get('endTime') ?? '';
  if (!isDayText(start) || !isDayText(end)) {
    return html(errorPage('防控措施落实情况', '统计日期不正确，应为 yyyy-MM-dd'), 400);
  }
  // Days are compared as text, which follows the calendar in the yyyy-MM-dd form. A dt equal to
  // either bound is counted, and a start later than the end matches nothing.
  const finished = state.mdr.evaluations.filter(
    (e) => e.unitId === hospital.unitId && statusOf(e) === 4 && e.dt >= start && e.dt <= end,
  );
  // Measures are told apart by name, so equal names from different evaluations share one row.
  const names = [...new Set(finished.flatMap((e) => e.salverList.map((m) => m.amssItemName)))];
  const rows = names.map((name, i) => {
    const answers = finished.flatMap((e) => e.salverList.filter((m) => m.amssItemName === name));
    const done = answers.filter((m) => m.amssItemResult === '1').length;
    const notDone = answers.filter((m) => m.amssItemResult === '2').length;
    // The base is the answers '1' and '2' only; another result changes neither side. Three done
    // and one not done give 75.
    return { key: `m${i + 1}`, cells: [name, done, notDone, percentText(rate(done, done + notDone))] };
  });
  const body =
    `<h1>防控措施落实情况</h1><div class="meta">${escapeHtml(hospital.unitName)} ${escapeHtml(start)} 至 ${escapeHtml(end)}，已完成评估 ${finished.length} 例</div>` +
    (rows.length === 0
      ? '<div class="empty">所选日期内暂无已完成的评估</div>'
      : table(['防控措施', '落实', '未落实', '落实率'], rows));
  return html(page('防控措施落实情况', body));
}

export const mdrReportPages: PageTable = {
  'appReport/v_view/mdrFkcszxl': { server: 'hospital', render: executionRate },
  'appReport/v_view/mdrFkcsDetail': { server: 'hospital', render: carriedOut },
};
