import { RefreshState } from '../platform/RefreshList';

// The rules of every pull-to-refresh list: which page is asked for, what a reply or a failure does
// to the rows and the state, and which reply may land. One request runs at a time; the hook
// `useRefreshList` runs these rules against the server.

/** When a list has loaded all there is. */
export type EndRule =
  /** One reply holds the whole list: no pages. */
  | { kind: 'whole' }
  /** The rows held reach the reply's `total`. */
  | { kind: 'total' }
  /** The page asked for reaches the reply's `totalPage`. */
  | { kind: 'totalPage' }
  /** A page shorter than `size`. */
  | { kind: 'short'; size: number };

/** What a successful reply brought: its rows and the counts the end rule reads. */
export type ListPage<T> = { rows: T[]; total?: number; totalPage?: number; page?: number };

export type ListConfig = {
  end: EndRule;
  /** No row at all shows the empty state; otherwise it shows no more data. */
  showsEmpty: boolean;
};

/** A request on its way: its ticket (only the running ticket's reply lands) and the page it asks. */
export type ListRequest = { ticket: number; page: number };

export type ListState<T> = {
  rows: T[];
  refreshState: RefreshState;
  /** The last page whose rows the list holds. */
  page: number;
  /** The request on its way, if any. */
  running?: ListRequest;
  /** A change arrived during the running load: its reply is dropped and page 1 is asked again. */
  reloadAfter: boolean;
  /** The kind of the load that failed last, while the state is failure. */
  failed?: 'first' | 'more';
  lastTicket: number;
};

/** What a trigger does: the new state, and the request to send (none when nothing is to be sent). */
export type ListStep<T> = { state: ListState<T>; send?: ListRequest };

export function initialListState<T>(): ListState<T> {
  return { rows: [], refreshState: RefreshState.Idle, page: 1, reloadAfter: false, lastTicket: 0 };
}

function startPage<T>(state: ListState<T>, page: number, refreshState: RefreshState): ListStep<T> {
  const send = { ticket: state.lastTicket + 1, page };
  return {
    state: {
      ...state,
      running: send,
      lastTicket: send.ticket,
      refreshState,
      reloadAfter: false,
      failed: undefined,
    },
    send,
  };
}

/**
 * Page 1 again: when the list is built, pulled, or told that its data changed (`event`). During a
 * load a pull is answered by the running page 1 itself; anything else makes the running reply stale,
 * so it is dropped and page 1 is asked once it ends. `quiet` keeps the state shown (a search typed).
 */
export function reloadList<T>(state: ListState<T>, why: 'pull' | 'event', quiet = false): ListStep<T> {
  const shown = quiet ? state.refreshState : RefreshState.HeaderRefreshing;
  if (!state.running) return startPage(state, 1, shown);
  if (why === 'pull' && state.running.page === 1 && !state.reloadAfter) return { state };
  return { state: { ...state, reloadAfter: true, refreshState: shown } };
}

/**
 * The end of the list reached, or "点击重新加载": the next page from an idle list that holds rows;
 * after a failure the load that failed again (page 1 when the first page failed, so that no page
 * is skipped). Nothing while a load runs.
 */
export function loadMore<T>(state: ListState<T>, config: ListConfig): ListStep<T> {
  if (state.running) return { state };
  if (state.refreshState === RefreshState.Failure) {
    if (state.failed !== 'more' || config.end.kind === 'whole')
      return startPage(state, 1, RefreshState.HeaderRefreshing);
    return startPage(state, state.page + 1, RefreshState.FooterRefreshing);
  }
  if (state.refreshState !== RefreshState.Idle || state.rows.length === 0 || config.end.kind === 'whole')
    return { state };
  return startPage(state, state.page + 1, RefreshState.FooterRefreshing);
}

function isDone<T>(config: ListConfig, asked: number, reply: ListPage<T>, rows: T[]): boolean {
  switch (config.end.kind) {
    case 'whole':
      return true;
    case 'total':
      return rows.length === 0 || rows.length >= (reply.total ?? 0);
    case 'totalPage':
      return asked >= (reply.totalPage ?? 0);
    case 'short':
      return reply.rows.length < config.end.size;
  }
}

function isCurrent<T>(state: ListState<T>, request: ListRequest): boolean {
  return state.running?.ticket === request.ticket;
}

/** After a load ended: page 1 again when a change arrived during it. */
function settle<T>(state: ListState<T>): ListStep<T> {
  return startPage({ ...state, running: undefined }, 1, RefreshState.HeaderRefreshing);
}

/** A reply with its rows: page 1 replaces the rows, a later page is appended. */
export function pageLoaded<T>(
  state: ListState<T>,
  config: ListConfig,
  request: ListRequest,
  reply: ListPage<T>,
): ListStep<T> {
  if (!isCurrent(state, request)) return { state };
  if (state.reloadAfter) return settle(state);
  const rows = request.page === 1 ? reply.rows : [...state.rows, ...reply.rows];
  const done = isDone(config, request.page, reply, rows);
  const page =
    config.end.kind !== 'short' && Number.isInteger(reply.page) && (reply.page ?? 0) >= 1
      ? (reply.page as number)
      : request.page;
  const refreshState =
    rows.length === 0 && config.showsEmpty
      ? RefreshState.EmptyData
      : done
        ? RefreshState.NoMoreData
        : RefreshState.Idle;
  return { state: { ...state, rows, page, refreshState, running: undefined } };
}

/**
 * A failed load keeps the rows and the counter at the last page loaded, so the next "点击重新加载"
 * or pull asks again for what failed. `report` is false when the failure is not to be shown
 * (a stale reply, or a reload follows at once).
 */
export function pageFailed<T>(state: ListState<T>, request: ListRequest): ListStep<T> & { report: boolean } {
  if (!isCurrent(state, request)) return { state, report: false };
  if (state.reloadAfter) return { ...settle(state), report: false };
  return {
    state: {
      ...state,
      running: undefined,
      refreshState: RefreshState.Failure,
      failed: request.page === 1 ? 'first' : 'more',
    },
    report: true,
  };
}
