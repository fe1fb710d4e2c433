import {
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type Dispatch,
  type SetStateAction,
} from 'react';

import { LoadingToast, type ToastRelease } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import type { RefreshState } from '../platform/RefreshList';
import { EventBus } from './EventBus';
import {
  initialListState,
  loadMore,
  pageFailed,
  pageLoaded,
  reloadList,
  type EndRule,
  type ListPage,
  type ListRequest,
  type ListState,
  type ListStep,
} from './ListPaging';
import type { Reply } from './NetUtil';

/** What a failed load shows: the reply's text in a box (the default), nothing, or a box of the screen's. */
export type ListFailure = 'message' | 'silent' | ((msg: string, retry: () => void) => void);

export type RefreshListOptions<T> = {
  /** Asks one page (1 and up; a whole list ignores it). */
  load: (page: number) => Promise<Reply<ListPage<T>>>;
  end: EndRule;
  showsEmpty?: boolean;
  onFailure?: ListFailure;
  /** A loading toast held while each load runs. */
  toast?: string;
  /** Page 1 is asked when the list is built (true unless the screen starts it itself). */
  loadsAtStart?: boolean;
  /** App-wide events after which the list loads page 1 again. */
  events?: readonly string[];
};

/** Reads a list that one request sends whole as the list's one page. */
export function wholeList<T>(load: () => Promise<Reply<T[]>>): (page: number) => Promise<Reply<ListPage<T>>> {
  return () => load().then((reply) => ({ ...reply, data: { rows: reply.data } }));
}

/**
 * One list's requests against the paging rules: only the running request's reply lands, a
 * failure shows as the screen asks, and the list holds its own loading toast (hiding no one else's).
 */
export class RefreshListController<T> {
  private state: ListState<T> = initialListState<T>();
  private listeners = new Set<() => void>();
  private live = false;
  private releaseToast: ToastRelease | undefined;

  constructor(private options: RefreshListOptions<T>) {}

  /** The screen's latest request and texts; the list's state stays. */
  setOptions(options: RefreshListOptions<T>): void {
    this.options = options;
  }

  get snapshot(): ListState<T> {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Built: starts listening and asks page 1. Returns what ends it when the screen is gone. */
  start(): () => void {
    this.live = true;
    const subscriptions = (this.options.events ?? []).map((name) => EventBus.addListener(name, this.changed));
    if (this.options.loadsAtStart ?? true) this.reload();
    return () => {
      this.live = false;
      for (const s of subscriptions) s.remove();
      this.letGoOfToast();
      // A reply that arrives after the screen is gone lands nowhere; a new start asks afresh.
      this.state = { ...this.state, running: undefined, reloadAfter: false };
    };
  }

  /** A pull, or any other reload the user asks for. */
  reload = (): void => this.run(reloadList(this.state, 'pull'));

  /** The data changed elsewhere: page 1 again, after the running load if there is one. */
  changed = (options?: { quiet?: boolean }): void =>
    this.run(reloadList(this.state, 'event', options?.quiet));

  /** The end of the list, or "点击重新加载". */
  more = (): void => this.run(loadMore(this.state, this.config));

  setRows = (change: SetStateAction<T[]>): void => {
    this.commit({ ...this.state, rows: typeof change === 'function' ? change(this.state.rows) : change });
  };

  private get config() {
    return { end: this.options.end, showsEmpty: this.options.showsEmpty ?? false };
  }

  private commit(next: ListState<T>): void {
    this.state = next;
    for (const l of [...this.listeners]) l();
  }

  private run(step: ListStep<T>): void {
    this.commit(step.state);
    if (!step.state.running) this.letGoOfToast();
    if (step.send) this.send(step.send);
  }

  private letGoOfToast(): void {
    this.releaseToast?.();
    this.releaseToast = undefined;
  }

  private send(request: ListRequest): void {
    const { toast, load } = this.options;
    if (toast !== undefined && !this.releaseToast) this.releaseToast = LoadingToast.hold(toast);
    void load(request.page).then(
      (reply) => {
        if (!this.live) return;
        if (reply.response.result) this.run(pageLoaded(this.state, this.config, request, reply.data));
        else this.failed(request, reply.response.msg);
      },
      () => this.live && this.failed(request, ''),
    );
  }

  private failed(request: ListRequest, msg: string): void {
    const step = pageFailed(this.state, request);
    this.run(step);
    if (!step.report) return;
    const onFailure = this.options.onFailure ?? 'message';
    if (onFailure === 'message') MessageBox.show(msg);
    else if (typeof onFailure === 'function') onFailure(msg, this.more);
  }
}

export type RefreshListHandle<T> = {
  rows: T[];
  refreshState: RefreshState;
  reload: () => void;
  changed: (options?: { quiet?: boolean }) => void;
  more: () => void;
  /** Changes the rows shown without a load (a tick on a row). */
  setRows: Dispatch<SetStateAction<T[]>>;
  /** The props of `RefreshList` that the list's state drives. */
  listProps: {
    data: T[];
    refreshState: RefreshState;
    onHeaderRefresh: () => void;
    onFooterRefresh: () => void;
  };
};

/** The one pull-to-refresh list of every screen (see `RefreshListController`). */
export function useRefreshList<T>(options: RefreshListOptions<T>): RefreshListHandle<T> {
  const [list] = useState(() => new RefreshListController<T>(options));
  // The latest request and texts of the screen; the list's state stays the controller's.
  useLayoutEffect(() => list.setOptions(options));
  const state = useSyncExternalStore(list.subscribe, () => list.snapshot);
  const events = (options.events ?? []).join('\n');
  useEffect(() => list.start(), [list, events]);
  return {
    rows: state.rows,
    refreshState: state.refreshState,
    reload: list.reload,
    changed: list.changed,
    more: list.more,
    setRows: list.setRows,
    listProps: {
      data: state.rows,
      refreshState: state.refreshState,
      onHeaderRefresh: list.reload,
      onFooterRefresh: list.more,
    },
  };
}
