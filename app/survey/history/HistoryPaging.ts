import { DateUtil } from '../../core/DateUtil';
import { asList, asObject, member, numberOf, textMember, type JsonObject } from '../../core/ReplyReader';
import { RefreshState } from '../../platform/RefreshList';
import { DuDaoSurveyInfo } from '../records/DuDaoSurveyInfo';

// The rules of the survey history tabs: how the page counter moves and what a row shows.

export const HISTORY_PAGE_SIZE = 20;

/** A survey as the server lists it, kept as received. */
export type HistoryRow = JsonObject;

export type HistoryState = {
  /** The page whose rows were added last (1 when the tab is built). */
  page: number;
  refreshState: RefreshState;
  rows: HistoryRow[];
  /** Which kind of load failed last, while the state is failure. */
  failed?: 'first' | 'more';
};

/** A page asked for: its number, and whether it starts the list again. */
export type PageRequest = { page: number; kind: 'first' | 'more' };

export function initialHistoryState(): HistoryState {
  return { page: 1, refreshState: RefreshState.HeaderRefreshing, rows: [] };
}

/** Built, pulled, or after a deletion: page 1 again. */
export function beginFirstPage(state: HistoryState): { state: HistoryState; request: PageRequest } {
  return {
    state: { ...state, page: 1, refreshState: RefreshState.HeaderRefreshing, failed: undefined },
    request: { page: 1, kind: 'first' },
  };
}

/**
 * The end of the list, or "点击重新加载" after a failure. The next page is asked for only from an
 * idle list; after a failed page the counter was put back, so the same page is asked for again,
 * and after a failed first page the list starts again.
 */
export function beginMore(state: HistoryState): { state: HistoryState; request: PageRequest } | undefined {
  const idle = state.refreshState === RefreshState.Idle;
  const retry = state.refreshState === RefreshState.Failure;
  if (retry && state.failed !== 'more') return beginFirstPage(state);
  if (!idle && !retry) return undefined;
  const page = state.page + 1;
  return {
    state: { ...state, page, refreshState: RefreshState.FooterRefreshing, failed: undefined },
    request: { page, kind: 'more' },
  };
}

export type HistoryPage = { rows: HistoryRow[]; total: number; page: number };

export function readHistoryPage(data: unknown): HistoryPage {
  const rows = asList(member(data, 'rows'))
    .map(asObject)
    .filter((row): row is JsonObject => row !== undefined);
  return { rows, total: numberOf(member(data, 'total')), page: numberOf(member(data, 'page')) };
}

/** The list after a page arrived: page 1 replaces it, a later page is appended. */
export function applyPage(state: HistoryState, request: PageRequest, reply: HistoryPage): HistoryState {
  const rows = request.kind === 'first' ? reply.rows : [...state.rows, ...reply.rows];
  const done = rows.length === 0 || rows.length >= reply.total;
  const page = Number.isInteger(reply.page) && reply.page >= 1 ? reply.page : request.page;
  return { page, rows, refreshState: done ? RefreshState.NoMoreData : RefreshState.Idle };
}

/** A failed load keeps the rows; the counter goes back by one unless it is 1. */
export function applyFailure(state: HistoryState, request: PageRequest): HistoryState {
  return {
    ...state,
    page: state.page > 1 ? state.page - 1 : 1,
    refreshState: RefreshState.Failure,
    failed: request.kind,
  };
}

/** What a tap on a row does: a finished survey only says so. */
export function tapAction(row: HistoryRow): 'finished' | 'open' {
  return textMember(row, 'status') === DuDaoSurveyInfo.STATE_FINISH ? 'finished' : 'open';
}

export const MSG_FINISHED = '该督导已完成，不可操作';

/** The survey's start day; a missing or unreadable date shows nothing. */
export function beginDayText(row: HistoryRow): string {
  const date = DateUtil.parserDateString(textMember(row, 'beginDate'));
  if (!date || Number.isNaN(date.getTime())) return '';
  return DateUtil.formatDate(date, 'yyyy-MM-dd');
}

export type HistoryRowTexts = {
  questionName: string;
  status: string;
  inProgress: boolean;
  dept: string;
  date: string;
  surveyor: string;
};

export function historyRowTexts(row: HistoryRow, surveyorLabel: string): HistoryRowTexts {
  const status = member(row, 'status');
  return {
    questionName: textMember(row, 'questionName'),
    status: DuDaoSurveyInfo.statusName(status),
    inProgress: textMember(row, 'status') === DuDaoSurveyInfo.STATE_ING,
    dept: `科室  ${textMember(row, 'deptName')}`,
    date: `检查时间   ${beginDayText(row)}`,
    surveyor: `${surveyorLabel}   ${textMember(row, 'khName')}`,
  };
}
