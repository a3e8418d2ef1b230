/*
 * Exercises the refresh controller at three levels: header and footer statuses set by direct calls
 * under fake timers, refresh and load runs whose promises the test settles, and paging through a
 * bound source. For paging, a fetch stays open until the test answers it, so replies can be made
 * to come late, out of order or after a cancel. Several tests read the recorded request straight
 * after calling `refresh` or `loadMore`, so they depend on the fetch being started within that
 * call, before any await.
 */
import { CancelToken } from '@/services/http/cancel_token';

import { type PageSource, type PageTicket, RefreshController } from './refresh_controller';
import { boundController, disposeTestControllers, TestRefreshController } from './testing/bound_controller_kit';

// The status timers of a controller left running would outlive the file and hold its worker.
afterEach(disposeTestControllers);

/** A promise the test settles by hand. */
function deferred() {
  // A promise's executor runs synchronously, so both functions are set before `deferred` returns;
  // the `!` only tells the type checker so.
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('refresh controller statuses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['refreshCompleted', 'completed'],
    ['refreshFailed', 'failed'],
  ] as const)('%s after a pulled refresh shows "%s" for 600 ms, then idle', (method, shown) => {
    const c = new TestRefreshController();
    c.startRefresh({ pulled: true });
    c[method]();
    expect(c.refreshStatus).toBe(shown);
    expect(c.headerVisible).toBe(true);
    // 599 ms and then 1 ms pin both sides of the limit: the result is still shown just before 600
    // ms and gone exactly at it.
    jest.advanceTimersByTime(599);
    expect(c.refreshStatus).toBe(shown);
    jest.advanceTimersByTime(1);
    expect(c.refreshStatus).toBe('idle');
    expect(c.headerVisible).toBe(false);
  });

  // Success is announced only to someone who pulled, while a failure is shown even for a refresh
  // nobody pulled.
  it.each([
    ['a refresh nobody pulled completes', (c: RefreshController) => c.startRefresh(), 'refreshCompleted', 'idle'],
    ['a refresh nobody pulled fails', (c: RefreshController) => c.startRefresh(), 'refreshFailed', 'failed'],
    ['a pulled refresh completes', (c: RefreshController) => c.startRefresh({ pulled: true }), 'refreshCompleted', 'completed'],
  ] as const)('%s: the header shows "%s"', (_name, start, end, shown) => {
    const c = new TestRefreshController();
    start(c);
    c[end]();
    expect(c.refreshStatus).toBe(shown);
  });

  it('ends a refresh nobody saw at once, and a new refresh is not cut short by the old timer', () => {
    const c = new TestRefreshController({ refreshCompleteDurationMs: 600 });
    c.refreshCompleted();
    expect(c.refreshStatus).toBe('idle');
    c.startRefresh({ pulled: true });
    c.refreshCompleted();
    jest.advanceTimersByTime(300);
    // The first result's timer has 300 ms left here. Advancing 600 ms passes the moment it would
    // have fired, so a timer that survived the new refresh would turn "refreshing" into "idle".
    c.startRefresh();
    jest.advanceTimersByTime(600);
    expect(c.refreshStatus).toBe('refreshing');
  });

  it('keeps the footer for 300 ms after a completed load; no data and failures stay until reset', () => {
    const c = new TestRefreshController();
    c.startLoad();
    c.loadComplete();
    // The status is free at once while the footer stays visible, so the two have to be checked
    // separately.
    expect(c.loadStatus).toBe('idle');
    expect(c.footerVisible).toBe(true);
    jest.advanceTimersByTime(300);
    expect(c.footerVisible).toBe(false);

    c.loadFailed();
    // `resetNoData` clears only the end-of-data status; a failed footer must survive it, or the
    // offer to load again would be lost.
    c.resetNoData();
    expect(c.loadStatus).toBe('failed');
    c.loadNoData();
    expect(c.footerVisible).toBe(true);
    c.resetNoData();
    expect(c.loadStatus).toBe('idle');
    expect(c.footerVisible).toBe(false);
  });

  // The failure mark outlives the header: `refreshToIdle` puts the status back but leaves the
  // mark, and only a later success removes it. Reaching the end of the data counts as a success.
  it.each([
    ['a failed refresh', ['startRefresh', 'refreshFailed'], true],
    ['a failed refresh, its header gone', ['startRefresh', 'refreshFailed', 'refreshToIdle'], true],
    ['a failed refresh, then one that completed', ['refreshFailed', 'startRefresh', 'refreshCompleted'], false],
    ['a failed load', ['startLoad', 'loadFailed'], true],
    ['a failed load, then one that completed', ['loadFailed', 'startLoad', 'loadComplete'], false],
    ['a page that loaded', ['startRefresh', 'refreshCompleted', 'loadNoData'], false],
  ] as const)('after %s the last page counts as failed or not', (_name, steps, failed) => {
    const c = new TestRefreshController({ refreshCompleteDurationMs: 0 });
    for (const step of steps) c[step]();
    expect(c.lastPageFailed).toBe(failed);
  });

  it('dispose stops the pending timers', () => {
    const c = new TestRefreshController();
    c.startRefresh({ pulled: true });
    c.refreshCompleted();
    c.dispose();
    jest.advanceTimersByTime(1000);
    // 1000 ms is well past the time a result is shown, so a status still at "completed" proves
    // that the timer was stopped and not merely late.
    expect(c.refreshStatus).toBe('completed');
  });
});

describe('refresh controller runs', () => {
  it('joins a repeated refresh and a repeated load', async () => {
    const page = deferred();
    const refresh = jest.fn(() => page.promise);
    const more = deferred();
    const loadMore = jest.fn(() => more.promise);
    const c = boundController(refresh, loadMore);
    // Not awaited, so that the next call finds this run still open. `toBe` compares identity:
    // joining means getting the very same promise back.
    const first = c.refresh();
    // A pull that joins a running refresh makes it the teacher's.
    expect(c.refresh({ pulled: true })).toBe(first);
    page.resolve();
    await first;
    expect(refresh).toHaveBeenCalledTimes(1);
    // The run began without a pull and would have ended at "idle"; "completed" shows that the
    // joining pull was taken over.
    expect(c.refreshStatus).toBe('completed');

    const a = c.loadMore();
    expect(c.loadMore()).toBe(a);
    more.resolve();
    await a;
    expect(loadMore).toHaveBeenCalledTimes(1);
    // The load resolved with no value, which leaves the footer ready for another page; only an
    // explicit `false`, as in the table below, marks the end.
    expect(c.loadStatus).toBe('idle');
  });

  const offline = () => Promise.reject(new Error('offline'));
  it.each([
    ['a rejected refresh', 'failed', () => boundController(offline), (c: RefreshController) => c.refresh(), 'refreshStatus'],
    ['a rejected load', 'failed', () => boundController(undefined, offline), (c: RefreshController) => c.loadMore(), 'loadStatus'],
    ['a load that found the end', 'noMore', () => boundController(undefined, async () => false), (c: RefreshController) => c.loadMore(), 'loadStatus'],
  ] as const)('%s ends with its status at "%s"', async (_name, status, make, run, field) => {
    const c = make();
    // The run's promise resolves even when its callback rejects. A rejection passed on would throw
    // here, before the status is read.
    await run(c);
    expect(c[field]).toBe(status);
  });

  it('asks for no load at the end of the data', async () => {
    const load = jest.fn(async () => true);
    const c = boundController(undefined, load);
    c.loadNoData();
    await c.loadMore();
    expect(load).not.toHaveBeenCalled();
  });

  it('a refresh without its header still counts for the last page failing, and its success clears it', async () => {
    let fail = true;
    // `fail` is read on every call, so one controller can go from a failure to a success.
    const c = boundController(async () => {
      if (fail) throw new Error('offline');
      return false;
    });
    await c.refresh({ header: false });
    // With `header: false` the failure never reaches the header, and `lastPageFailed` is the only
    // trace of it.
    expect([c.lastPageFailed, c.refreshStatus]).toEqual([true, 'idle']);
    fail = false;
    await c.requery({ header: false });
    expect([c.lastPageFailed, c.refreshStatus]).toEqual([false, 'idle']);
  });
});

describe('paged list sequencer', () => {
  /** A source whose every fetch waits for the test to answer it. */
  function pagedSource(pageSize = 10) {
    const asked: { page: number; isRefresh: boolean; query: string; answer: (rows: number) => void; fail: () => void; ticket: PageTicket }[] = [];
    const shown: string[] = [];
    let query = 'a';
    const source: PageSource<{ rows: string[] }> = {
      fetch: (ticket) =>
        new Promise((resolve, reject) => {
          // The query is captured when the request is made, not when it is answered. A late reply
          // thus carries the rows of its own choice: "a1.0" is query a, page 1, row 0.
          const q = query;
          asked.push({
            page: ticket.page,
            isRefresh: ticket.isRefresh,
            query: q,
            ticket,
            answer: (n) => resolve({ rows: Array.from({ length: n }, (_, i) => `${q}${ticket.page}.${i}`) }),
            fail: () => reject(new Error('offline')),
          });
        }),
      apply: (reply, ticket) => {
        // Emptied in place, because the tests hold a reference to this same array.
        if (ticket.isRefresh) shown.splice(0);
        shown.push(...reply.rows);
        // The row count decides whether more pages follow: with a page size of 10, 10 rows leave
        // the list open and 3 end it.
        return reply.rows.length;
      },
    };
    const c = new TestRefreshController({ refreshCompleteDurationMs: 0, loadCompleteDurationMs: 0 }).bind(source, { pageSize });
    return { c, asked, shown, setQuery: (q: string) => (query = q) };
  }

  it('a refresh asks for page 1 inside its own run, however far the list has paged', async () => {
    const { c, asked } = pagedSource();
    for (const page of [1, 2, 3]) {
      const run = page === 1 ? c.refresh() : c.loadMore();
      asked[asked.length - 1].answer(10);
      await run;
    }
    const refreshing = c.refresh();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 1]);
    asked[3].answer(10);
    await refreshing;
    void c.loadMore();
    expect(asked[4].page).toBe(2);
  });

  it('a refresh drops a running load: its late page is not shown and the footer is free again', async () => {
    const { c, asked, shown } = pagedSource();
    const first = c.refresh();
    asked[0].answer(10);
    await first;
    const loading = c.loadMore();
    const refreshing = c.refresh();
    // Checked before any reply, since the load must be cancelled by the call to `refresh` itself.
    expect(asked[1].ticket.cancelToken.isCancelled).toBe(true);
    expect(c.loadStatus).toBe('idle');
    // A full page for the dropped load: if it were applied, rows starting with "a2." would turn up
    // in `shown`. Its promise must still settle, or the await below would hang.
    asked[1].answer(10);
    await loading;
    asked[2].answer(3);
    await refreshing;
    expect(shown).toEqual(['a1.0', 'a1.1', 'a1.2']);
    expect(c.loadStatus).toBe('noMore');
  });

  it('a load asked for during a refresh is ignored; loads asked for twice join', async () => {
    const { c, asked } = pagedSource();
    const refreshing = c.refresh();
    await c.loadMore();
    expect(asked).toHaveLength(1);
    expect(c.refresh()).toBe(refreshing);
    asked[0].answer(10);
    await refreshing;
    const a = c.loadMore();
    expect(c.loadMore()).toBe(a);
    expect(asked).toHaveLength(2);
  });

  it('a changed choice supersedes the running request; only the latest choice is shown, in any reply order', async () => {
    const { c, asked, shown, setQuery } = pagedSource();
    const old = c.requery();
    setQuery('b');
    const latest = c.requery();
    expect(asked[0].ticket.isCurrent).toBe(false);
    // The newer request is answered first, so the older reply arrives last and would overwrite the
    // list if order of arrival decided.
    asked[1].answer(2);
    await latest;
    asked[0].answer(10);
    await old;
    expect(shown).toEqual(['b1.0', 'b1.1']);
    // Page 1 of "b" moved the number from 1 to 2, and the late reply for "a" did not move it
    // again.
    expect(c.page).toBe(2);
  });

  it.each([
    ['刷新成功', () => Promise.resolve(), 'completed'],
    ['刷新失败', () => Promise.reject(new Error('offline')), 'failed'],
  ] as const)('a changed choice takes away the "%s" of the pull before it', async (_text, reply, status) => {
    const c = boundController(reply, undefined, { refreshCompleteDurationMs: 600 });
    await c.refresh({ pulled: true });
    expect(c.refreshStatus).toBe(status);
    const next = c.requery({ header: false });
    // Read before the await: the old result goes when the new choice is made, not when its reply
    // arrives.
    expect([c.refreshStatus, c.headerVisible]).toEqual(['idle', false]);
    await next;
  });

  it('a failed run keeps the rows and the page number; the footer offers the load again', async () => {
    const { c, asked, shown } = pagedSource();
    const first = c.refresh();
    asked[0].answer(10);
    await first;
    const loading = c.loadMore();
    asked[1].fail();
    await loading;
    expect(c.loadStatus).toBe('failed');
    expect(shown).toHaveLength(10);
    void c.loadMore();
    // The first page moved the number to 2 and the failure left it there, so the retry asks for
    // the same page and no rows are skipped.
    expect(asked[2].page).toBe(2);
  });

  it('nothing applies once the page token is cancelled or the controller disposed', async () => {
    const token = new CancelToken();
    const failed = jest.fn();
    const apply = jest.fn(() => 1);
    let answer!: () => void;
    const c = new TestRefreshController().bind(
      { fetch: () => new Promise<number>((resolve) => (answer = () => resolve(1))), apply, failed },
      { cancelToken: token },
    );
    const run = c.refresh();
    // The token is cancelled before the answer, so the fetch succeeds but its reply comes too late
    // to count.
    token.cancel();
    answer();
    await run;
    // This controller gets no token, so disposal alone has to hold the reply back.
    const again = new TestRefreshController().bind({ fetch: () => new Promise<number>((resolve) => (answer = () => resolve(1))), apply, failed });
    const second = again.refresh();
    again.dispose();
    answer();
    await second;
    expect(apply).not.toHaveBeenCalled();
    // A run that was cancelled or disposed is not a failure either, so the failure callback stays
    // silent too.
    expect(failed).not.toHaveBeenCalled();
  });
});
