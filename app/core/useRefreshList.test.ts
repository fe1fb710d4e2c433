/*
 * Drives the list controller without React, against a server that answers only when the test says
 * so. Each test builds a list that has already asked page 1, hands out replies in the order of the
 * requests, and reads the snapshot and the requests still waiting. That makes it possible to act
 * while a load is running: pull, change the data, fire an event or stop the list. The paging tests
 * run once for each way a paged list can learn that it has ended, and the last ones cover failure
 * messages and the loading toast.
 */
import { LoadingToast } from '../platform/LoadingToast';
import { MessageBox } from '../platform/MessageBox';
import { RefreshState } from '../platform/RefreshList';
import { EventBus } from './EventBus';
import type { EndRule, ListPage } from './ListPaging';
import { NetResponse } from './NetResponse';
import type { Reply } from './NetUtil';
import { RefreshListController, type RefreshListOptions } from './useRefreshList';

// The one list, driven against a fake server whose replies the test hands out one by one.

type Pending = { page: number; answer: (reply: Reply<ListPage<number>>) => void };

function fakeServer() {
  const asked: Pending[] = [];
  // The promise stays open until the test calls `answer`, so a load runs for as long as the test
  // needs.
  const load = (page: number) =>
    new Promise<Reply<ListPage<number>>>((resolve) => asked.push({ page, answer: resolve }));
  return { asked, load };
}

const ok = (data: ListPage<number>): Reply<ListPage<number>> => ({
  path: 'reply',
  response: NetResponse.crateResponse('success', '', null),
  data,
});
/**
 * Resolves rather than rejects: a refusal is an ordinary reply whose result is not a success, and
 * its text is what the screen may show.
 */
const refused = (msg: string): Reply<ListPage<number>> => ({
  path: 'reply',
  response: NetResponse.crateResponse('error', msg, null),
  data: { rows: [] },
});

const rowsFrom = (first: number, count: number) => Array.from({ length: count }, (_, i) => first + i);

/** A page of 20 rows (or `count`) as each end rule's server sends it, for a list of `all` rows. */
function pageOf(end: EndRule, page: number, all: number): ListPage<number> {
  // Page 3 of 45 rows starts at 41 and holds min(20, 5) = 5 rows, 41 to 45. The max with 0 keeps a
  // page past the end empty instead of asking for a negative count.
  const first = (page - 1) * 20 + 1;
  const rows =
    end.kind === 'whole' ? rowsFrom(1, all) : rowsFrom(first, Math.max(0, Math.min(20, all - first + 1)));
  // Every hint is sent whatever the rule, so each rule has to pick out its own: 45 rows give total
  // 45 and totalPage 3.
  return { rows, total: all, totalPage: Math.ceil(all / 20), page };
}

function makeList(end: EndRule, extra: Partial<RefreshListOptions<number>> = {}) {
  const server = fakeServer();
  const list = new RefreshListController<number>({ load: server.load, end, ...extra });
  // Starting asks page 1 at once, so one request is already waiting when this helper returns.
  const stop = list.start();
  const answer = async (reply: Reply<ListPage<number>>) => {
    // Answered requests leave the queue, so `server.asked` holds only those still waiting, oldest
    // first.
    const next = server.asked.shift();
    if (!next) throw new Error('no request is waiting');
    next.answer(reply);
    // The controller handles a reply in a promise callback; these turns let it run before the test
    // goes on to its assertions.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { list, server, answer, stop };
}

// Boxes and toasts are shared by the whole run, and a refused load opens a box by default, so
// leftovers would leak into the next test.
afterEach(() => {
  MessageBox.closeAll();
  LoadingToast.hideAll();
});

const pagedRules: [string, EndRule][] = [
  ['total', { kind: 'total' }],
  ['totalPage', { kind: 'totalPage' }],
  ['short', { kind: 'short', size: 20 }],
];

describe.each(pagedRules)('a paged list ending by %s', (_name, end) => {
  test('45 rows come in three pages; the end of an idle list asks the next, once', async () => {
    const { list, server, answer } = makeList(end);
    expect(server.asked.map((a) => a.page)).toEqual([1]);
    expect(list.snapshot.refreshState).toBe(RefreshState.HeaderRefreshing);
    await answer(ok(pageOf(end, 1, 45)));
    expect(list.snapshot.rows).toHaveLength(20);
    expect(list.snapshot.refreshState).toBe(RefreshState.Idle);

    list.more();
    list.more(); // reported again while the page is on its way
    expect(server.asked.map((a) => a.page)).toEqual([2]);
    expect(list.snapshot.refreshState).toBe(RefreshState.FooterRefreshing);
    await answer(ok(pageOf(end, 2, 45)));
    list.more();
    await answer(ok(pageOf(end, 3, 45)));
    expect(list.snapshot.rows).toEqual(rowsFrom(1, 45));
    expect(list.snapshot.refreshState).toBe(RefreshState.NoMoreData);
    list.more();
    expect(server.asked).toHaveLength(0);
  });

  test('a failed later page is asked again by the footer; a failed first page asks page 1', async () => {
    const { list, server, answer } = makeList(end);
    await answer(ok(pageOf(end, 1, 45)));
    list.more();
    await answer(refused('服务器正在开小差'));
    expect(list.snapshot.refreshState).toBe(RefreshState.Failure);
    expect(list.snapshot.rows).toHaveLength(20);
    // The failed page never counted as loaded, so the footer asks page 2 again, not page 3, and
    // the rows end up as 1 to 40 without a gap or a repeat.
    list.more();
    expect(server.asked.map((a) => a.page)).toEqual([2]);
    await answer(ok(pageOf(end, 2, 45)));
    expect(list.snapshot.rows).toEqual(rowsFrom(1, 40));

    list.reload();
    await answer(refused('暂时无法链接服务器'));
    expect(list.snapshot.rows).toEqual(rowsFrom(1, 40)); // kept
    list.more();
    expect(server.asked.map((a) => a.page)).toEqual([1]);
    await answer(ok(pageOf(end, 1, 45)));
    // Page 1 replaces the rows rather than adding to them: 40 rows become 20.
    expect(list.snapshot.rows).toEqual(rowsFrom(1, 20));
  });

  test('exactly 20 rows end the list at once only where the reply says so', async () => {
    const { list, answer } = makeList(end);
    await answer(ok(pageOf(end, 1, 20)));
    // A page as long as a full page cannot tell a short-page list that it was the last.
    expect(list.snapshot.refreshState).toBe(
      end.kind === 'short' ? RefreshState.Idle : RefreshState.NoMoreData,
    );
  });
});

test.each([
  ['whole, empty state shown', { kind: 'whole' } as EndRule, true, RefreshState.EmptyData],
  ['whole, no empty state', { kind: 'whole' } as EndRule, false, RefreshState.NoMoreData],
  ['total, no empty state', { kind: 'total' } as EndRule, false, RefreshState.NoMoreData],
  ['short, empty state shown', { kind: 'short', size: 20 } as EndRule, true, RefreshState.EmptyData],
])('no row at all: %s', async (_name, end, showsEmpty, shown) => {
  const { list, answer } = makeList(end, { showsEmpty });
  await answer(ok({ rows: [], total: 0, totalPage: 0, page: 1 }));
  expect(list.snapshot.refreshState).toBe(shown);
});

test('a whole list: the footer after a failure loads it again', async () => {
  const { list, server, answer } = makeList({ kind: 'whole' });
  await answer(refused('失败'));
  list.more();
  expect(server.asked.map((a) => a.page)).toEqual([1]);
  await answer(ok(pageOf({ kind: 'whole' }, 1, 3)));
  expect(list.snapshot.rows).toEqual([1, 2, 3]);
});

test('a change during a load drops the running reply and asks page 1 once it ends', async () => {
  const { list, server, answer } = makeList({ kind: 'whole' });
  // Two changes during one load are merged: nothing is sent now, and a single page 1 request
  // follows the running one.
  list.changed();
  list.changed();
  expect(server.asked).toHaveLength(1);
  await answer(ok({ rows: [1, 2] })); // the reply of before the change
  expect(list.snapshot.rows).toEqual([]);
  expect(server.asked.map((a) => a.page)).toEqual([1]);
  await answer(ok({ rows: [2] }));
  expect(list.snapshot.rows).toEqual([2]);
  expect(server.asked).toHaveLength(0);
});

test('a pull during page 1 is answered by it; a pull during a later page reloads after it', async () => {
  const { list, server, answer } = makeList({ kind: 'total' });
  list.reload();
  expect(server.asked).toHaveLength(1);
  await answer(ok(pageOf({ kind: 'total' }, 1, 45)));
  list.more();
  list.reload();
  // The pull shows at once, although the request still running is the one for page 2.
  expect(list.snapshot.refreshState).toBe(RefreshState.HeaderRefreshing);
  await answer(ok(pageOf({ kind: 'total' }, 2, 45)));
  // The late page 2 was dropped; had it landed there would be 40 rows here.
  expect(list.snapshot.rows).toHaveLength(20);
  expect(server.asked.map((a) => a.page)).toEqual([1]);
});

test('an event reloads; a failure of a superseded load shows nothing', async () => {
  const { list, server, answer, stop } = makeList({ kind: 'whole' }, { events: ['NK_TEST'] });
  await answer(ok({ rows: [1] }));
  EventBus.emit('NK_TEST');
  EventBus.emit('NK_TEST');
  // This answers the first load the events asked for. The second event had already marked it for a
  // reload, so its failure is not reported and the follow-up keeps the header refreshing.
  await answer(refused('旧的失败'));
  expect(list.snapshot.refreshState).toBe(RefreshState.HeaderRefreshing);
  await answer(ok({ rows: [5] }));
  expect(list.snapshot.rows).toEqual([5]);
  stop();
  EventBus.emit('NK_TEST');
  expect(server.asked).toHaveLength(0);
});

test('failures show as the screen asks', async () => {
  const shown: string[] = [];
  const show = jest.spyOn(MessageBox, 'show');
  // Without `onFailure` the reply's own text goes into a message box.
  const message = makeList({ kind: 'whole' });
  await message.answer(refused('服务器正在开小差'));
  expect(show).toHaveBeenLastCalledWith('服务器正在开小差');
  show.mockClear();

  const silent = makeList({ kind: 'short', size: 20 }, { onFailure: 'silent' });
  await silent.answer(refused('不显示'));
  expect(show).not.toHaveBeenCalled();

  // The retry handed to the screen is the list's `more`, which after a failed first load asks page
  // 1 again.
  const own = makeList({ kind: 'whole' }, { onFailure: (msg, retry) => (shown.push(msg), retry()) });
  await own.answer(refused('自己的框'));
  expect(shown).toEqual(['自己的框']);
  expect(own.server.asked).toHaveLength(1); // its retry asked again
  show.mockRestore();
});

test('the list holds its own toast: it hides no one else’s, and lets go when the screen is gone', async () => {
  // A toast held by someone else before the list starts. The list's text covers it during the
  // load, and it shows again once the list lets go of its own.
  const creation = LoadingToast.hold('创建中...');
  const { answer, stop, list } = makeList({ kind: 'whole' }, { toast: '加载数据中...' });
  expect(LoadingToast.text()).toBe('加载数据中...');
  await answer(ok({ rows: [1] }));
  expect(LoadingToast.text()).toBe('创建中...');
  creation();
  expect(LoadingToast.isShowing()).toBe(false);

  list.reload();
  expect(LoadingToast.isShowing()).toBe(true);
  stop();
  expect(LoadingToast.isShowing()).toBe(false);
  // The stopped list is no longer live, so a reply still on its way changes nothing and the rows
  // stay [1].
  await answer(ok({ rows: [9] }));
  expect(list.snapshot.rows).toEqual([1]);
});
