import { asList, asObject, member, numberOf, textMember } from '../core/ReplyReader';
import { RefreshState } from '../platform/RefreshList';

// The operator's record list: its page counter, its rows and the list state between requests.

/** A row as the server sends it; only these keys are read. */
export type WasteRecordRow = {
  unitId: string;
  barCode: string;
  depName: string;
  operationName: string;
  typeName: string;
  bagNum: string;
  weight: string;
  operationDate: string;
};

export type RecordListState = { page: number; refreshState: RefreshState; rows: WasteRecordRow[] };

export type RecordPage = { rows: WasteRecordRow[]; total: number; page: number };

export function initialRecordListState(): RecordListState {
  return { page: 1, refreshState: RefreshState.Idle, rows: [] };
}

export function recordRowOf(row: unknown): WasteRecordRow {
  return {
    unitId: textMember(row, 'unitId'),
    barCode: textMember(row, 'barCode'),
    depName: textMember(row, 'depName'),
    operationName: textMember(row, 'operationName'),
    typeName: textMember(row, 'typeName'),
    bagNum: textMember(row, 'bagNum'),
    weight: textMember(row, 'weight'),
    operationDate: textMember(row, 'operationDate'),
  };
}

export function readRecordPage(data: unknown): RecordPage {
  return {
    rows: asList(member(data, 'rows'))
      .filter((r) => asObject(r) !== undefined)
      .map(recordRowOf),
    total: numberOf(member(data, 'total')),
    page: numberOf(member(data, 'page')),
  };
}

/** Built and pulled: page 1 again, the rows kept until the reply. */
export function beginFirstLoad(state: RecordListState): { state: RecordListState; page: number } {
  return { state: { ...state, refreshState: RefreshState.HeaderRefreshing }, page: 1 };
}

/**
 * The list's end while idle, or "点击重新加载" after a failure: the page after the counter. The
 * counter moves only with a reply, so after a failed page the same page is asked for again.
 */
export function beginMoreLoad(state: RecordListState): { state: RecordListState; page: number } | undefined {
  if (state.refreshState !== RefreshState.Idle && state.refreshState !== RefreshState.Failure)
    return undefined;
  return { state: { ...state, refreshState: RefreshState.FooterRefreshing }, page: state.page + 1 };
}

/** Page 1 replaces the rows, a later page is appended; all held (or none at all) ends the list. */
export function applyRecordPage(state: RecordListState, asked: number, reply: RecordPage): RecordListState {
  const rows = asked === 1 ? reply.rows : [...state.rows, ...reply.rows];
  const page = Number.isInteger(reply.page) && reply.page >= 1 ? reply.page : asked;
  const done = rows.length === 0 || rows.length >= reply.total;
  return { page, rows, refreshState: done ? RefreshState.NoMoreData : RefreshState.Idle };
}

export function applyRecordFailure(state: RecordListState): RecordListState {
  return { ...state, refreshState: RefreshState.Failure };
}
