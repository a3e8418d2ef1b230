import { RefreshController } from './refresh_controller';

/** A promise the test settles by hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('refresh controller statuses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['refreshCompleted', 'completed'],
    ['refreshFailed', 'failed'],
  ] as const)('%s after a refresh shows "%s" for 600 ms, then idle', (method, shown) => {
    const c = new RefreshController();
    c.startRefresh();
    c[method]();
    expect(c.refreshStatus).toBe(shown);
    expect(c.headerVisible).toBe(true);
    jest.advanceTimersByTime(599);
    expect(c.refreshStatus).toBe(shown);
    jest.advanceTimersByTime(1);
    expect(c.refreshStatus).toBe('idle');
    expect(c.headerVisible).toBe(false);
  });

  it('ends a refresh nobody saw at once, and a new refresh is not cut short by the old timer', () => {
    const c = new RefreshController({ refreshCompleteDurationMs: 600 });
    c.refreshCompleted();
    expect(c.refreshStatus).toBe('idle');
    c.startRefresh();
    c.refreshCompleted();
    jest.advanceTimersByTime(300);
    c.startRefresh();
    jest.advanceTimersByTime(600);
    expect(c.refreshStatus).toBe('refreshing');
  });

  it('keeps the footer for 300 ms after a completed load; no data and failures stay until reset', () => {
    const c = new RefreshController();
    c.startLoad();
    c.loadComplete();
    expect(c.loadStatus).toBe('idle');
    expect(c.footerVisible).toBe(true);
    jest.advanceTimersByTime(300);
    expect(c.footerVisible).toBe(false);

    c.loadFailed();
    c.resetNoData();
    expect(c.loadStatus).toBe('failed');
    c.loadNoData();
    expect(c.footerVisible).toBe(true);
    c.resetNoData();
    expect(c.loadStatus).toBe('idle');
    expect(c.footerVisible).toBe(false);
  });

  it.each([
    ['a failed refresh', ['startRefresh', 'refreshFailed'], true],
    ['a failed refresh, its header gone', ['startRefresh', 'refreshFailed', 'refreshToIdle'], true],
    ['a failed refresh, then one that completed', ['refreshFailed', 'startRefresh', 'refreshCompleted'], false],
    ['a failed load', ['startLoad', 'loadFailed'], true],
    ['a failed load, then one that completed', ['loadFailed', 'startLoad', 'loadComplete'], false],
    ['a page that loaded', ['startRefresh', 'refreshCompleted', 'loadNoData'], false],
  ] as const)('after %s the last page counts as failed or not', (_name, steps, failed) => {
    const c = new RefreshController({ refreshCompleteDurationMs: 0 });
    for (const step of steps) c[step]();
    expect(c.lastPageFailed).toBe(failed);
  });

  it('dispose stops the pending timers', () => {
    const c = new RefreshController();
    c.startRefresh();
    c.refreshCompleted();
    c.dispose();
    jest.advanceTimersByTime(1000);
    expect(c.refreshStatus).toBe('completed');
  });
});

describe('refresh controller runs', () => {
  it('joins a repeated refresh and a repeated load', async () => {
    const c = new RefreshController();
    const page = deferred();
    const refresh = jest.fn(() => page.promise);
    const first = c.runRefresh(refresh);
    expect(c.runRefresh(refresh)).toBe(first);
    page.resolve();
    await first;
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(c.refreshStatus).toBe('completed');

    const more = deferred();
    const loadMore = jest.fn(() => more.promise);
    const a = c.runLoad(loadMore);
    expect(c.runLoad(loadMore)).toBe(a);
    more.resolve();
    await a;
    expect(loadMore).toHaveBeenCalledTimes(1);
    expect(c.loadStatus).toBe('idle');
  });

  it.each([
    ['loads once after the refresh', () => {}, 1],
    ['loads nothing after a refresh that found the end', (c: RefreshController) => c.loadNoData(), 0],
  ])('a load asked for twice during a refresh %s', async (_name, pageEnd, loads) => {
    const c = new RefreshController();
    const page = deferred();
    const refreshing = c.runRefresh(async () => {
      await page.promise;
      pageEnd(c);
    });
    const load = jest.fn(async () => {});
    const queued = [c.runLoad(load), c.runLoad(load)];
    await flush();
    expect(load).not.toHaveBeenCalled();
    page.resolve();
    await Promise.all([refreshing, ...queued]);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('starts a refresh asked for during a load once the load has ended', async () => {
    const c = new RefreshController();
    const order: string[] = [];
    const load = deferred();
    const loading = c.runLoad(async () => {
      await load.promise;
      order.push('load');
    });
    const refreshing = c.runRefresh(async () => {
      order.push('refresh');
    });
    expect(c.refreshStatus).toBe('refreshing');
    await flush();
    expect(order).toEqual([]);
    load.resolve();
    await Promise.all([loading, refreshing]);
    expect(order).toEqual(['load', 'refresh']);
  });

  const offline = () => Promise.reject(new Error('offline'));
  it.each([
    ['a rejected refresh', 'failed', (c: RefreshController) => c.runRefresh(offline), 'refreshStatus'],
    ['a rejected load', 'failed', (c: RefreshController) => c.runLoad(offline), 'loadStatus'],
    ['a load that found the end', 'noMore', (c: RefreshController) => c.runLoad(async () => c.loadNoData()), 'loadStatus'],
  ] as const)('%s ends with its status at "%s"', async (_name, status, run, field) => {
    const c = new RefreshController();
    await run(c);
    expect(c[field]).toBe(status);
  });

  it('asks for no load at the end of the data', async () => {
    const c = new RefreshController();
    c.loadNoData();
    const load = jest.fn(async () => {});
    await c.runLoad(load);
    expect(load).not.toHaveBeenCalled();
  });
});
