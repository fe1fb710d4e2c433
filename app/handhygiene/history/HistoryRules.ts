import { DateUtil } from '../../core/DateUtil';
import { asList, asObject, member, numberOf } from '../../core/ReplyReader';
import { RefreshState } from '../../platform/RefreshList';
import { colors } from '../../platform/Theme';
import { SwsDc } from '../records/SwsDc';
import { SwsDcsj } from '../records/SwsDcsj';

// The rules of the history tab: which rows it lists, how its page counter moves, and what a row says.

/**
 * One row of the history list: `fromDevice` marks the observations read from the device, and
 * `sjCount` is the opportunity count shown (counted on the device, the server's for its rows; the
 * record itself keeps its stored value, as it is the one resumed).
 */
export type HistoryItem = { swsDc: SwsDc; fromDevice: boolean; sjCount: string };

/** The list as the tab holds it between requests. */
export type HistoryState = {
  /** The last page whose rows the list holds (1 after a page-1 load). */
  page: number;
  refreshState: RefreshState;
  items: HistoryItem[];
  /** Which load failed last, while the state is failure. */
  failed?: PageRequest['kind'];
};

/** A request on its way: which page it asks for, and the counter to go back to if it fails. */
export type PageRequest = { page: number; pageBefore: number; kind: 'first' | 'more' };

export const HISTORY_PAGE_SIZE = 20;

export function initialHistoryState(): HistoryState {
  return { page: 1, refreshState: RefreshState.Idle, items: [] };
}

/** A page-1 load (creation, pull, the upload event, after a delete): always allowed. */
export function beginFirstPage(state: HistoryState): { state: HistoryState; request: PageRequest } {
  return {
    state: { ...state, page: 1, refreshState: RefreshState.HeaderRefreshing, failed: undefined },
    request: { page: 1, pageBefore: state.page, kind: 'first' },
  };
}

function nextPage(state: HistoryState): { state: HistoryState; request: PageRequest } {
  const page = state.page + 1;
  return {
    state: { ...state, page, refreshState: RefreshState.FooterRefreshing, failed: undefined },
    request: { page, pageBefore: state.page, kind: 'more' },
  };
}

/**
 * The list's footer. The next page is asked for only at the end of an idle list: during a load or
 * after the last page the counter must not move, or a page would be skipped. "点击重新加载" after a
 * failure repeats the load that failed (the counter was put back, so the same page is asked for).
 */
export function beginFooterLoad(
  state: HistoryState,
): { state: HistoryState; request: PageRequest } | undefined {
  if (state.refreshState === RefreshState.Idle) return nextPage(state);
  if (state.refreshState === RefreshState.Failure)
    return state.failed === 'more' ? nextPage(state) : beginFirstPage(state);
  return undefined;
}

/**
 * The observations kept on the device and not uploaded, in stored order, with their opportunity
 * counts; nothing when the device could not be read (a failed read is never taken as "none").
 */
export function readStoredItems(): HistoryItem[] | undefined {
  const stored = SwsDc.findAllByState(SwsDc.SWSDC_STATE_NOTUPLOAD);
  if (!stored) return undefined;
  const items: HistoryItem[] = [];
  for (const dc of stored) {
    const count = SwsDcsj.findSwsDcsjCount(dc.dcId);
    if (count === undefined) return undefined;
    items.push({ swsDc: dc, fromDevice: true, sjCount: String(count) });
  }
  return items;
}

/** The page of a successful `getYcxdcList` reply. */
export type ListPage = { rows: SwsDc[]; totalPage: number; page: number };

export function readListPage(data: unknown): ListPage {
  const rows = asList(member(data, 'rows'))
    .filter((row) => asObject(row) !== undefined)
    .map(SwsDc.fromRow);
  return { rows, totalPage: numberOf(member(data, 'totalPage')), page: numberOf(member(data, 'page')) };
}

/**
 * The list after a successful reply. Page 1 starts the list again from the stored observations
 * (read by the caller at this moment: a failed read is a failed load); a later page is appended. The counter takes the page the server says it
 * returned, or keeps the one asked for when the reply names no usable page.
 */
export function applyListPage(
  state: HistoryState,
  request: PageRequest,
  reply: ListPage,
  readStored: () => HistoryItem[],
): HistoryState {
  const rows: HistoryItem[] = reply.rows.map((swsDc) => ({
    swsDc,
    fromDevice: false,
    sjCount: swsDc.sjCount,
  }));
  const items = request.page === 1 ? [...readStored(), ...rows] : [...state.items, ...rows];
  const refreshState = request.page >= reply.totalPage ? RefreshState.NoMoreData : RefreshState.Idle;
  const page = Number.isInteger(reply.page) && reply.page >= 1 ? reply.page : request.page;
  return { page, refreshState, items };
}

/** A failed load keeps the rows shown and puts the counter back to the page the list holds. */
export function applyListFailure(state: HistoryState, request: PageRequest): HistoryState {
  return { ...state, page: request.pageBefore, refreshState: RefreshState.Failure, failed: request.kind };
}

/** Only observations that came from the device are resumed or deleted on the device. */
export function tapAction(item: HistoryItem): 'resume' | 'detail' {
  return item.fromDevice ? 'resume' : 'detail';
}

export function deleteAction(item: HistoryItem): 'local' | 'server' {
  return item.fromDevice ? 'local' : 'server';
}

export const STATE_COLOR_NOTUPLOAD = colors.notUploaded;
export const STATE_COLOR_UPLOADED = colors.uploaded;

/** A rate with two decimals; a missing one is 0. */
export function rateText(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

export type HistoryRowTexts = {
  ward: string;
  checkType: string;
  ycl: string;
  zql: string;
  problem: string;
  observer: string;
  count: string;
  stateText: string;
  stateColor: string;
  title: string;
  date: string;
};

export function historyRowTexts(item: HistoryItem): HistoryRowTexts {
  const dc = item.swsDc;
  const notUploaded = dc.state === SwsDc.SWSDC_STATE_NOTUPLOAD;
  return {
    ward: dc.dcWard,
    checkType: dc.checkType,
    ycl: `依从率 ${rateText(dc.ycl)}`,
    zql: `准确率 ${rateText(dc.zql)}`,
    problem: dc.zql === 100 ? '' : '发现问题',
    observer: `${dc.gcUsername}    抽查`,
    count: `  ${item.sjCount}个时机`,
    stateText: notUploaded ? '未上传' : '已上传',
    stateColor: notUploaded ? STATE_COLOR_NOTUPLOAD : STATE_COLOR_UPLOADED,
    title: '手卫生依从性-WHO',
    date: ` ${DateUtil.formatDate(DateUtil.parserDateString(dc.dcDate), 'yyyy-MM-dd hh:mm')}`,
  };
}
