/**
 * @jest-environment node
 */
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { HttpUtil } from '@/services/http/http_util';
import { deferred, type RecordedRequest } from '@/services/http/testing/test_server_kit';
import { bodyOf, httpError, ok, registerShell, startShellServer, waitUntil } from '@/services/service/testing/shell_kit';

import { TeacherRankEntity } from '@/models/rank/teacher_rank_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { NoListError, PagedListController, type PagedQuery, rowsIn } from './paged_list';

const { server } = startShellServer();
const PATH = '/test/videos';

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `v${from + i}` }));

/** The smallest controller on the base: a path, a choice read at each request, the record type. */
class VideoListController extends PagedListController<VideoSimpleEntity> {
  choice = 'a';
  readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, params: () => ({ choice: this.choice }) });
}

/** Fails a page whose reply holds no list. */
class RequiredListController extends PagedListController<VideoSimpleEntity> {
  readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, withoutList: 'fail' });
}

let pages: (request: RecordedRequest) => unknown;
let list: PagedListController<VideoSimpleEntity>;

async function open(answer: (request: RecordedRequest) => unknown, make: () => PagedListController<VideoSimpleEntity> = () => new VideoListController()) {
  pages = answer;
  await registerShell(server, { handler: (r) => (r.path === PATH ? (pages(r) as never) : ok(null)) });
  list = make();
}
afterEach(() => list?.onClose());

const byPage = (table: Record<number, unknown>) => (r: RecordedRequest) => ok(table[Number(r.query.get('pageNum'))] ?? []);
const ids = () => list.state.list.map((v) => v.id);
const sent = (key: string) => server.requests.filter((r) => r.path === PATH).map((r) => r.query.get(key));

describe('paging', () => {
  it('appends page 2 after page 1 and asks for the page after it', async () => {
    await open(byPage({ 1: rows(10), 2: rows(10, 10) }));
    await list.onRefresh();
    await list.onLoading();
    expect(ids()).toEqual(rows(20).map((r) => r.id));
    expect(sent('pageNum')).toEqual(['1', '2']);
    expect(sent('pageSize')).toEqual(['10', '10']);
    expect(list.pageNum).toBe(3);
    expect(list.state.loading).toBe(false);
    expect(list.refreshController.loadStatus).toBe('idle');
  });

  it.each([
    ['short', 3, 'noMore'],
    ['empty', 0, 'noMore'],
    ['full', 10, 'idle'],
  ])('a %s page 2 (%i rows) leaves the footer %s', async (_name, count, status) => {
    await open(byPage({ 1: rows(10), 2: rows(count, 10) }));
    await list.onLoading();
    await list.onLoading();
    expect(list.state.list).toHaveLength(10 + count);
    expect(list.refreshController.loadStatus).toBe(status);
  });

  it('asks nothing after the last page', async () => {
    await open(byPage({ 1: rows(4) }));
    await list.onLoading();
    await list.onLoading();
    expect(sent('pageNum')).toEqual(['1']);
  });

  it('a refresh replaces the list and starts paging over after the last page', async () => {
    await open(byPage({ 1: rows(10), 2: rows(2, 10) }));
    await list.onLoading();
    await list.onLoading();
    expect(list.refreshController.loadStatus).toBe('noMore');
    pages = byPage({ 1: rows(10, 50) });
    await list.onRefresh();
    expect(ids()).toEqual(rows(10, 50).map((r) => r.id));
    expect(list.pageNum).toBe(2);
    expect(list.refreshController.loadStatus).toBe('idle');
    expect(sent('pageNum')).toEqual(['1', '2', '1']);
  });
});

describe('failures', () => {
  it.each([
    ['an HTTP failure', () => httpError()],
    ['a reply without a list, when a list is required', () => ok(null)],
  ])('%s on page 2 keeps the rows and the page, and the footer shows it failed', async (_name, failure) => {
    await open(byPage({ 1: rows(10) }), () => new RequiredListController());
    await list.onLoading();
    pages = failure;
    await list.onLoading();
    expect(list.state.list).toHaveLength(10);
    expect(list.pageNum).toBe(2);
    expect(list.refreshController.loadStatus).toBe('failed');
    pages = byPage({ 2: rows(1, 10) });
    await list.onLoading();
    expect(sent('pageNum')).toEqual(['1', '2', '2']);
    expect(list.state.list).toHaveLength(11);
  });

  it('a failed first page keeps the list awaited and marks the refresh failed', async () => {
    await open(() => httpError());
    await list.onRefresh();
    expect(list.state.loading).toBe(true);
    expect(list.refreshController.lastPageFailed).toBe(true);
    expect(list.pageNum).toBe(1);
  });

  it("gives a failed page to the list's own failure step once the footer shows it failed", async () => {
    const seen: [string, boolean, number][] = [];
    class WithFailure extends PagedListController<VideoSimpleEntity> {
      readonly paged = this.pages({
        path: PATH,
        type: VideoSimpleEntity,
        failed: (_error, ticket) => {
          seen.push([this.refreshController.loadStatus, ticket.isRefresh, ticket.page]);
          this.state.endLoading();
        },
      });
    }
    await open(() => httpError(), () => new WithFailure());
    await list.onLoading();
    expect(seen).toEqual([['failed', false, 1]]);
    expect(list.state.loading).toBe(false);
  });

  it('tells a reply without a list from a failed request', async () => {
    const seen: unknown[] = [];
    class Required extends PagedListController<VideoSimpleEntity> {
      readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, withoutList: 'fail', failed: (error) => seen.push(error) });
    }
    await open(() => ok(null), () => new Required());
    await list.onRefresh();
    pages = () => httpError();
    await list.onRefresh();
    expect(seen.map((e) => e instanceof NoListError)).toEqual([true, false]);
  });

  it.each([
    ['an empty last page unless told', undefined, 0, 'noMore'],
    ['no page at all with keep: the rows and the paging stay', 'keep' as const, 10, 'idle'],
  ])('a reply without a list is %s', async (_name, withoutList, shown, status) => {
    class Told extends PagedListController<VideoSimpleEntity> {
      readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, withoutList });
    }
    await open(() => ok(rows(10)), () => new Told());
    await list.onRefresh();
    pages = () => ok(null);
    await list.onRefresh();
    expect([list.state.list.length, list.refreshController.loadStatus, list.pageNum, list.state.loading]).toEqual([shown, status, 2, false]);
  });
});

describe('the page rules', () => {
  it.each([
    ['the controller closes', (c: PagedListController<VideoSimpleEntity>) => c.onClose()],
    ['only its page scope closes', (c: PagedListController<VideoSimpleEntity>) => c.scope.close()],
  ])('a reply that arrives after %s changes nothing', async (_name, close) => {
    const gate = deferred();
    await open(() => ({ ...ok(rows(10)), after: gate.promise }));
    const running = list.onRefresh();
    await waitUntil(() => sent('pageNum').length === 1);
    close(list);
    gate.resolve();
    await running;
    expect(list.state.list).toEqual([]);
    expect(list.state.loading).toBe(true);
  });

  it('a changed choice wins over the request still running for the one before', async () => {
    const gate = deferred();
    await open((r) => (r.query.get('choice') === 'a' ? { ...ok(rows(10)), after: gate.promise } : ok(rows(3, 100))));
    const videos = list as VideoListController;
    const first = videos.onRefresh();
    await waitUntil(() => sent('choice').length === 1);
    videos.choice = 'b';
    await videos.paged.requery({ header: false });
    gate.resolve();
    await first;
    expect(sent('choice')).toEqual(['a', 'b']);
    expect(ids()).toEqual(['v100', 'v101', 'v102']);
  });
});

describe('the request', () => {
  class Mapped extends PagedListController<string> {
    readonly paged = this.pages({
      path: PATH,
      type: VideoSimpleEntity,
      method: 'post',
      pageKey: 'pageIndex',
      pageSize: 20,
      params: (page) => ({ ...page, code: 'x' }),
      map: (v) => `row ${v.id}`,
    } satisfies PagedQuery<VideoSimpleEntity, string>);
  }

  it('sends the page where the parameters put it, under its own names, and maps the rows', async () => {
    await open(() => ok(rows(2)));
    const mapped = new Mapped();
    await mapped.onRefresh();
    mapped.onClose();
    const request = server.requests.find((r) => r.path === PATH);
    expect(request?.method).toBe('POST');
    expect(Object.entries(bodyOf(request!)).slice(0, 3)).toEqual([['pageIndex', 1], ['pageSize', 20], ['code', 'x']]);
    expect(mapped.state.list).toEqual(['row v0', 'row v1']);
  });

  it('shows the loading mask for the page 1 a refresh asks it for, and for no page after', async () => {
    await open(byPage({ 1: rows(10), 2: rows(10, 10) }));
    const get = jest.spyOn(HttpUtil.prototype, 'get');
    await list.paged.refresh({ needLoading: true });
    await list.onLoading();
    await list.paged.requery();
    await list.paged.requery({ needLoading: true });
    expect(get.mock.calls.map(([, options]) => options?.needLoading)).toEqual([true, false, false, true]);
    get.mockRestore();
  });

  it('puts the page after parameters that leave it out', async () => {
    await open(() => ok([]));
    await list.onRefresh();
    expect([...server.requests.find((r) => r.path === PATH)!.query.keys()].slice(0, 3)).toEqual(['choice', 'pageNum', 'pageSize']);
  });
});

describe('a list with its own shape', () => {
  it('merges each page into the list shown before it, counting the end from the rows received', async () => {
    class Grouped extends PagedListController<string[]> {
      // Rows of the same letter join the last group; a page holds one row of "a" here.
      readonly paged = this.pages({
        path: PATH,
        type: VideoSimpleEntity,
        merge: (shown, rows) => [...shown, rows.map((v) => v.id ?? '')],
      } satisfies PagedQuery<VideoSimpleEntity, string[]>);
    }
    await open(byPage({ 1: rows(10), 2: rows(10, 10), 3: rows(1, 20) }), () => new Grouped() as never);
    const grouped = list as unknown as Grouped;
    await grouped.onLoading();
    await grouped.onLoading();
    expect(grouped.state.list.map((g) => g.length)).toEqual([10, 10]);
    expect(grouped.refreshController.loadStatus).toBe('idle');
    await grouped.onRefresh();
    expect(grouped.state.list).toEqual([rows(10).map((r) => r.id)]);
  });

  it('a filter in the merge does not end the list while the pages are full', async () => {
    class Filtered extends PagedListController<VideoSimpleEntity> {
      readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, merge: (shown, rows) => [...shown, ...rows.filter((v) => v.id === 'v0')] });
    }
    await open(byPage({ 1: rows(10) }), () => new Filtered());
    await list.onLoading();
    expect(ids()).toEqual(['v0']);
    expect(list.refreshController.loadStatus).toBe('idle');
  });

  it.each([
    ['a short page that says more follow', 3, () => true, 'idle'],
    ['a full page that says it is the last', 10, () => false, 'noMore'],
  ])('%s (%i rows) leaves the footer as told', async (_name, count, hasMore, status) => {
    class Told extends PagedListController<VideoSimpleEntity> {
      readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, hasMore });
    }
    await open(byPage({ 1: rows(count) }), () => new Told());
    await list.onRefresh();
    expect(list.refreshController.loadStatus).toBe(status);
  });

  it("gives the reply's total count once the page's rows are shown", async () => {
    const seen: [number, boolean, number, number][] = [];
    class Counted extends PagedListController<VideoSimpleEntity> {
      readonly paged = this.pages({
        path: PATH,
        type: VideoSimpleEntity,
        shown: (ticket, received, count) => void seen.push([count, ticket.isRefresh, received.length, this.state.list.length]),
      });
    }
    await open((r) => (r.query.get('pageNum') === '1' ? ok(rows(10), { count: 13 }) : ok(rows(3, 10))), () => new Counted());
    await list.onRefresh();
    await list.onLoading();
    expect(seen).toEqual([
      [13, true, 10, 10],
      [0, false, 3, 13],
    ]);
  });

  it('tells of each page as its request is sent', async () => {
    const seen: [number, boolean, number][] = [];
    class Told extends PagedListController<VideoSimpleEntity> {
      readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, started: (ticket) => void seen.push([ticket.page, ticket.isRefresh, sent('pageNum').length]) });
    }
    await open(byPage({ 1: rows(10), 2: rows(10, 10) }), () => new Told());
    await list.onRefresh();
    await list.onLoading();
    expect(seen).toEqual([
      [1, true, 0],
      [2, false, 1],
    ]);
  });

  it('asks nothing before its query is ready: the page is empty', async () => {
    let ready = false;
    class Waiting extends PagedListController<VideoSimpleEntity> {
      readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, ready: () => ready });
    }
    await open(byPage({ 1: rows(10) }), () => new Waiting());
    await list.onRefresh();
    expect([sent('pageNum'), list.state.list, list.state.loading]).toEqual([[], [], false]);
    ready = true;
    await list.onRefresh();
    expect([sent('pageNum'), list.state.list.length]).toEqual([['1'], 10]);
  });

  it('posts the query in the body alone when told', async () => {
    class InBody extends PagedListController<VideoSimpleEntity> {
      readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, method: 'post', bodyOnly: true, params: (page) => ({ ...page, code: 'x' }) });
    }
    await open(() => ok([]), () => new InBody());
    await list.onRefresh();
    const request = server.requests.find((r) => r.path === PATH)!;
    expect(['pageNum', 'code'].map((key) => request.query.get(key))).toEqual([null, null]);
    expect(bodyOf(request)).toMatchObject({ pageNum: 1, pageSize: 10, code: 'x' });
  });
});

describe('a reply that is a record around its rows', () => {
  /** Rows of a region record; the region read of every page is noted with the rows shown before it. */
  const aroundList = (withoutList?: 'fail' | 'keep') =>
    class Around extends PagedListController<UserSimpleEntity> {
      readonly regions: [string | undefined, number, number][] = [];
      readonly paged = this.pages({
        path: PATH,
        type: UserSimpleEntity,
        pageKey: 'page',
        sizeKey: 'size',
        withoutList,
        around: rowsIn(
          TeacherRankEntity,
          (record) => record.list,
          (record, ticket) => this.regions.push([record?.areaId, ticket.page, this.state.list.length]),
        ),
      });
    };
  const openAround = (answer: (request: RecordedRequest) => unknown, withoutList?: 'fail' | 'keep') => {
    const Around = aroundList(withoutList);
    return open(answer, () => new Around() as never).then(() => list as unknown as InstanceType<typeof Around>);
  };
  const region = (areaId: string, list?: unknown[]) => ok({ areaId, ...(list ? { list } : {}) });

  it('shows the rows of the record, asks by its own names and reads the record before its rows are shown', async () => {
    const around = await openAround(() => region('330106', rows(10)));
    await list.onLoading();
    pages = () => region('110101', rows(3, 10));
    await list.onLoading();
    expect(ids()).toEqual(rows(13).map((r) => r.id));
    expect(around.regions).toEqual([['330106', 1, 0], ['110101', 2, 10]]);
    expect([sent('page'), sent('size'), sent('pageNum'), sent('pageSize')]).toEqual([['1', '2'], ['10', '10'], [null, null], [null, null]]);
    expect(list.refreshController.loadStatus).toBe('noMore');
  });

  it.each([
    ['fails the page', 'fail' as const, 'failed'],
    ['keeps the page', 'keep' as const, 'idle'],
    ['reads it as an empty last page', undefined, 'noMore'],
  ])('a record without a list is still read, then %s', async (_name, withoutList, status) => {
    const around = await openAround(() => region('330106', rows(10)), withoutList);
    await list.onLoading();
    pages = () => region('110101');
    await list.onLoading();
    expect(around.regions.map(([areaId]) => areaId)).toEqual(['330106', '110101']);
    expect([ids().length, list.refreshController.loadStatus]).toEqual([10, status]);
  });

  it('reads no record of a reply without one, and nothing of a superseded reply', async () => {
    const around = await openAround(() => ok(null), 'keep');
    await list.onLoading();
    expect(around.regions).toEqual([[undefined, 1, 0]]);
    const gate = deferred();
    pages = () => ({ ...region('330106', rows(1)), after: gate.promise });
    const late = list.onLoading();
    await waitUntil(() => sent('page').length === 2);
    pages = () => region('110101', rows(2));
    await list.paged.requery({ header: false });
    gate.resolve();
    await late;
    expect(around.regions.map(([areaId]) => areaId)).toEqual([undefined, '110101']);
    expect(ids()).toEqual(['v0', 'v1']);
  });
});
