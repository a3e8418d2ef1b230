/**
 * @jest-environment node
 */
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { deferred, type RecordedRequest } from '@/services/http/testing/test_server_kit';
import { bodyOf, httpError, ok, registerShell, startShellServer, waitUntil } from '@/services/service/testing/shell_kit';

import { PagedListController, type PagedQuery } from './paged_list';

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
  readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, listRequired: true });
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

  it('a reply without a list is an empty last page unless a list is required', async () => {
    await open(() => ok(null));
    await list.onRefresh();
    expect(list.state.loading).toBe(false);
    expect(list.refreshController.loadStatus).toBe('noMore');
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

  it('puts the page after parameters that leave it out', async () => {
    await open(() => ok([]));
    await list.onRefresh();
    expect([...server.requests.find((r) => r.path === PATH)!.query.keys()].slice(0, 3)).toEqual(['choice', 'pageNum', 'pageSize']);
  });
});
