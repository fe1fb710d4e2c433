/*
 * Draws the hand hygiene reports of a hospital as HTML pages. The statistical pages share one
 * path: read the date range, select the hospital's observations, group or count them, then build
 * tables; a bad parameter ends in a 400 page and an empty selection in a notice. The detail page
 * skips selection and looks up one observation by its id. Counting is left to the figures and
 * rates modules, while this code handles parameters, headings and columns.
 */
import { isDayText } from '../dates';
import type { PageContext, PageResult, PageTable } from '../operations';
import { ratesOf } from '../rates';
import {
  errorReasons,
  groupFigures,
  selectObservations,
  type Filter,
  type FigureRow,
  type Grouping,
} from '../reports/figures';
import { errorPage, escapeHtml, page, percentText, table } from '../reports/html';
import type { Hospital, Observation } from '../types';
import { CHECK_TYPES } from '../types';

const REPORT_TYPES: Readonly<Record<string, { grouping: Grouping; name: string; column: string }>> = {
  '1': { grouping: 'post', name: '时机-岗位', column: '岗位' },
  '2': { grouping: 'department', name: '时机-科室', column: '科室' },
  '3': { grouping: 'moment', name: '时机-指征', column: '指征' },
  '4': { grouping: 'task', name: '时机-任务', column: '调查任务' },
};

/**
 * Keyed by the isRight value of an opportunity; a value not listed here shows as an empty cell.
 */
const RESULT_NAMES: Readonly<Record<number, string>> = { 1: '规范', 0: '不规范', 3: '未采取措施' };

function html(body: string, status = 200): PageResult {
  return { status, contentType: 'text/html; charset=utf-8', body };
}

function q(query: URLSearchParams, name: string): string {
  return query.get(name) ?? '';
}

/** The date range of a page, or the message of a page that cannot be drawn. */
function rangeOf(
  query: URLSearchParams,
  startName: string,
  endName: string,
): { start: string; end: string } | string {
  const start = q(query, startName);
  const end = q(query, endName);
  // The message is returned as a plain text, so callers tell failure from a range by typeof.
  if (!isDayText(start) || !isDayText(end)) return '统计日期不正确，应为 yyyy-MM-dd';
  return { start, end };
}

/**
 * An id without a department in this hospital is shown as it is, so the heading still names what
 * was asked for.
 */
function depNames(hospital: Hospital, ids: readonly string[]): string {
  return ids.map((id) => hospital.departments.find((d) => d.depId === id)?.depName ?? id).join('、');
}

function summary(observations: readonly Observation[]): string {
  // Rates are taken over the pooled opportunities, not averaged by observation: two observations
  // with 2 and 3 opportunities count as 2 and 5.
  const all = observations.flatMap((o) => o.opportunities);
  const rates = ratesOf(all);
  return `<div class="card">观察次数 ${observations.length}，时机数 ${all.length}，依从率 ${percentText(rates.ycl)}，正确率 ${percentText(rates.zql)}</div>`;
}

const EMPTY = '<div class="empty">所选条件下暂无调查数据</div>';

function complianceTable(
  column: string,
  grouping: Grouping,
  rows: readonly FigureRow[],
  total: FigureRow,
): string {
  // The two extra columns are switched on in the head and in the cells by this same flag; changing
  // one alone would shift the figures under the wrong headings.
  const withTime = grouping === 'department';
  const head = [
    column,
    ...(withTime ? ['观察次数', '观察时长(分钟)'] : []),
    '时机数',
    '执行数',
    '正确数',
    '依从率',
    '正确率',
  ];
  const line = (r: FigureRow, isTotal: boolean) => ({
    key: isTotal ? 'total' : r.key,
    total: isTotal,
    cells: [
      r.label,
      ...(withTime ? [r.observations, r.minutes] : []),
      r.total,
      r.performed,
      r.correct,
      percentText(r.ycl),
      percentText(r.zql),
    ],
  });
  return table(head, [...rows.map((r) => line(r, false)), line(total, true)]);
}

function swsDepGcTime({ query, state, hospital }: PageContext): PageResult {
  const title = '手卫生依从性';
  const range = rangeOf(query, 'queryStartDate', 'queryEndDate');
  if (typeof range === 'string') return html(errorPage(title, range), 400);
  // A missing reportType reads as '' and matches no entry, so this page has no default grouping.
  const type = REPORT_TYPES[q(query, 'reportType')];
  if (!type) return html(errorPage(title, '报表类型不正确'), 400);
  const ygkFlag = q(query, 'ygkFlag');
  if (ygkFlag !== '' && ygkFlag !== '1' && ygkFlag !== '2')
    return html(errorPage(title, '科室范围不正确'), 400);
  const checkCode = q(query, 'checkType');
  // An empty code stays '' and is shown as 全部 in the heading. Only undefined marks an unknown
  // code, so the check below must not be loosened to a falsy test.
  const checkType = checkCode === '' ? '' : CHECK_TYPES[checkCode];
  if (checkType === undefined) return html(errorPage(title, '检查类型不正确'), 400);
  // Splitting '' gives one empty text, which would count as a chosen department; the filter turns
  // it into an empty list. 'A,,B' gives two ids.
  const depIds = q(query, 'depIds')
    .split(',')
    .filter((id) => id !== '');

  const filter: Filter = { ...range, depIds, ygkFlag, checkType };
  const chosen = selectObservations(state.handhygiene.observationsOf(hospital.unitId), filter, hospital);
  // Named departments take precedence over ygkFlag in the heading, although the filter receives
  // both.
  const scope =
    depIds.length > 0
      ? depNames(hospital, depIds)
      : ygkFlag === '1'
        ? '院感科'
        : ygkFlag === '2'
          ? '非院感科'
          : '所有科室';
  const meta = `统计时间：${range.start} 至 ${range.end}　科室：${scope}　检查类型：${checkType || '全部'}`;
  let body = `<h1>${escapeHtml(`${title} · ${type.name}`)}</h1><div class="meta">${escapeHtml(meta)}</div>`;
  // Ends here without a table or summary, so the grouping below gets at least one observation.
  if (chosen.length === 0) return html(page(title, body + EMPTY));
  const staff = state.dictionaryFor(hospital, ['sws_rylx']);
  const { rows, total } = groupFigures(chosen, type.grouping, hospital, staff);
  body += summary(chosen) + complianceTable(type.column, type.grouping, rows, total);
  // An opportunity with two indications adds 1 to two rows but 1 to the total, so the rows may add
  // up to more than the total; the note tells the reader why.
  if (type.grouping === 'moment')
    body += '<div class="meta">一个时机可对应多个指征，合计按时机计一次。</div>';
  return html(page(title, body));
}

/** The start of a report over one date range: its observations and heading, or the page to answer at once. */
function rangedPage(
  title: string,
  { query, state, hospital }: Pick<PageContext, 'query' | 'state' | 'hospital'>,
): { result: PageResult } | { chosen: ReturnType<typeof selectObservations>; body: string } {
  // These parameters are startDate and endDate, unlike queryStartDate and queryEndDate of
  // swsDepGcTime.
  const range = rangeOf(query, 'startDate', 'endDate');
  if (typeof range === 'string') return { result: html(errorPage(title, range), 400) };
  const chosen = selectObservations(
    state.handhygiene.observationsOf(hospital.unitId),
    { ...range, depIds: [], ygkFlag: '', checkType: '' },
    hospital,
  );
  // The title goes in unescaped, which holds as long as callers pass fixed texts, as both do now.
  const body = `<h1>${title}</h1><div class="meta">${escapeHtml(`统计时间：${range.start} 至 ${range.end}`)}</div>`;
  if (chosen.length === 0) return { result: html(page(title, body + EMPTY)) };
  return { chosen, body };
}

function swsZxl({ query, state, hospital }: PageContext): PageResult {
  const title = '手卫生执行率';
  const ranged = rangedPage(title, { query, state, hospital });
  // The result key marks a finished page, either an error or the empty notice; past this line
  // there are observations to count.
  if ('result' in ranged) return ranged.result;
  const { chosen } = ranged;
  let { body } = ranged;
  const rowsOf = (grouping: Grouping, column: string): string => {
    // Called for departments and indications only, and with no dictionary entries, unlike the
    // grouping in swsDepGcTime.
    const { rows, total } = groupFigures(chosen, grouping, hospital, []);
    const line = (r: FigureRow, isTotal: boolean) => ({
      key: isTotal ? 'total' : r.key,
      total: isTotal,
      cells: [
        r.label,
        ...(grouping === 'department' ? [r.observations] : []),
        r.total,
        r.performed,
        percentText(r.ycl),
      ],
    });
    const head = [column, ...(grouping === 'department' ? ['观察次数'] : []), '时机数', '执行数', '执行率'];
    return table(head, [...rows.map((r) => line(r, false)), line(total, true)]);
  };
  // Only the total row is used here, to fill the card above the two tables.
  const all = groupFigures(chosen, 'department', hospital, []).total;
  body += `<div class="card">观察次数 ${all.observations}，时机数 ${all.total}，执行数 ${all.performed}，执行率 ${percentText(all.ycl)}</div>`;
  body += `<h2>按科室</h2>${rowsOf('department', '科室')}<h2>按指征</h2>${rowsOf('moment', '指征')}`;
  body += '<div class="meta">执行率 = 执行手卫生的时机数 ÷ 应执行时机数。</div>';
  return html(page(title, body));
}

function swsDcErrReason({ query, state, hospital }: PageContext): PageResult {
  const title = '手卫生不正确原因统计';
  const ranged = rangedPage(title, { query, state, hospital });
  if ('result' in ranged) return ranged.result;
  const { chosen } = ranged;
  let { body } = ranged;
  const figures = errorReasons(chosen, state.dictionaryFor(hospital, ['sws_ycxdc_error']));
  body += `<div class="card">不正确时机 ${figures.incorrect} 次，未采取措施 ${figures.noMeasure} 次</div>`;
  // One opportunity may carry several reasons, so the shares can add up to more than 100.
  const rows = figures.rows.map((r) => ({ key: r.code, cells: [r.name, r.count, percentText(r.share)] }));
  // The row appears only when there is something to report. Its share uses the same base as the
  // note below, the incorrect opportunities: 2 of 8 gives 25.
  if (figures.withoutReason > 0) {
    rows.push({
      key: 'none',
      cells: [
        '未选择原因',
        figures.withoutReason,
        percentText((figures.withoutReason / figures.incorrect) * 100),
      ],
    });
  }
  body += table(['不正确原因', '次数', '占比'], rows);
  body += '<div class="meta">占比 = 该原因次数 ÷ 不正确时机数；一个时机可有多个原因。</div>';
  return html(page(title, body));
}

function swsycxdcDetail({ query, state, hospital }: PageContext): PageResult {
  const title = '手卫生依从性调查';
  const dcId = q(query, 'dcId');
  // The search covers this hospital's observations only, so an id belonging to another hospital
  // ends in the 404 page.
  const o = state.handhygiene.observationsOf(hospital.unitId).find((x) => x.dcId === dcId);
  if (!o) return html(errorPage(title, '未找到该调查记录'), 404);
  const rates = ratesOf(o.opportunities);
  const behaviours = state.dictionaryFor(hospital, ['sws_xw']);
  const reasons = state.dictionaryFor(hospital, ['sws_ycxdc_error']);
  const supplies = state.dictionaryFor(hospital, ['sws_ypss']);
  // A code missing from the dictionary is shown as the code itself.
  const nameIn = (list: typeof reasons, code: string) =>
    list.find((d) => d.dictCode === code)?.dictName ?? code;
  // The separator differs by field: '|' for supplies and ',' for error reasons. Empty parts are
  // dropped, so an empty text gives no codes; supplies then read 未调查 and the reasons cell stays
  // blank.
  const codes = (t: string, sep: string) => t.split(sep).filter((c) => c !== '');
  const facts: [string, string][] = [
    ['科室', o.dcWard],
    ['检查类型', o.checkType],
    ['调查时间', o.dcDate],
    ['调查人', o.gcUsername],
    ['观察时间', `${o.gcTime} 分钟`],
    ['时机数', String(o.opportunities.length)],
    ['依从率', percentText(rates.ycl)],
    ['正确率', percentText(rates.zql)],
    [
      '手卫生用品与设施',
      codes(o.ypss, '|')
        .map((c) => nameIn(supplies, c))
        .join('、') || '未调查',
    ],
  ];
  // Both parts are escaped here because the list is built by hand and placed in the body as
  // markup.
  const dl = facts.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd>${escapeHtml(v)}</dd>`).join('');
  const rows = o.opportunities.map((sj, i) => ({
    key: sj.keyId,
    cells: [
      i + 1,
      `${sj.ryName} ${sj.bdcName}`,
      sj.swsZzName,
      nameIn(behaviours, sj.swsList),
      RESULT_NAMES[sj.isRight] ?? '',
      codes(sj.errReason, ',')
        .map((c) => nameIn(reasons, c))
        .join('、'),
    ],
  }));
  const body =
    `<h1>${title}</h1><div class="card"><dl>${dl}</dl></div>` +
    table(['序号', '被观察人', '指征', '措施', '结果', '不正确原因'], rows);
  return html(page(title, body));
}

export const reportPages: PageTable = {
  'appReport/v_view/swsDepGcTime.shtml': { server: 'hospital', render: swsDepGcTime },
  'appReport/v_view/swsZxl.shtml': { server: 'hospital', render: swsZxl },
  'appReport/v_view/swsDcErrReason.shtml': { server: 'hospital', render: swsDcErrReason },
  'appReport/v_view/swsycxdcDetail': { server: 'hospital', render: swsycxdcDetail },
};
