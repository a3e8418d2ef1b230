/**
 * @jest-environment node
 */
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { deferred, type Reply } from '@/services/http/testing/test_server_kit';
import { httpError, ok, registerShell, startShellServer, waitUntil } from '@/services/service/testing/shell_kit';

import { ZQGridController } from './controller';
import { ZQGridItemState, ZQGridState } from './state';

const { server } = startShellServer();
const PATH = '/test/grid';

/**
 * The smallest state a grid can have: it wraps each model in a plain item, so the tests see
 * nothing but the paging.
 */
class VideoState extends ZQGridState<VideoSimpleEntity> {
  createFromModel(model: VideoSimpleEntity): ZQGridItemState<VideoSimpleEntity> {
    return new ZQGridItemState(model);
  }
}

/** A grid of videos whose page `n` is `n` rows numbered from `from`, or a failed page (null). */
class VideoGrid extends ZQGridController<VideoSimpleEntity> {
  /**
   * Pages are 10 rows long, so in the tests below a reply with fewer rows marks the end of the
   * list.
   */
  readonly paged = this.pages({ path: PATH, type: VideoSimpleEntity, pageKey: 'pageIndex', pageSize: 10 });

  createState(): VideoState {
    return new VideoState();
  }
}

/**
 * `[11, 2]` stands for a page with ids 11 and 12, and null for an HTTP error.
 */
type Page = [from: number, n: number] | null;
/**
 * A queue with one entry for each request to `PATH`, in order of arrival. A request beyond its end
 * gets an HTTP error, so an unexpected extra call shows up as a failure.
 */
let replies: (Page | Reply)[];

beforeEach(async () => {
  replies = [];
  await registerShell(server, {
    handler: (r) => {
      // Calls to other paths are answered without taking an entry from the queue.
      if (r.path !== PATH) return ok(null);
      const next = replies.shift() ?? null;
      if (next === null) return httpError();
      return Array.isArray(next) ? ok(range(...next).map((id) => ({ id: String(id) }))) : next;
    },
  });
});

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);
const cells = (grid: VideoGrid) => grid.pagingState.items.map((i) => Number(i.data.id));
/**
 * The page numbers in the order the server received them, which makes repeated and missing
 * requests visible.
 */
const asked = () => server.requests.filter((r) => r.path === PATH).map((r) => Number(r.query.get('pageIndex')));

describe('paged grid', () => {
  // `pageIndex` is the page to ask for next, so it moves to 2 even though 3 rows out of 10 end the
  // list.
  it('a first page of 3 ends the list and leaves the page index at 2', async () => {
    const grid = new VideoGrid();
    replies = [[1, 3]];
    await grid.onRefresh({ needLoading: true });
    expect(cells(grid)).toEqual([1, 2, 3]);
    expect(grid.refreshController.loadStatus).toBe('noMore');
    expect(grid.pagingState.pageIndex).toBe(2);
    expect(server.requests.filter((r) => r.path === PATH).map((r) => r.query.get('pageSize'))).toEqual(['10']);
    grid.onClose();
  });

  // The second 2 in `[1, 2, 2]` is the retry: the failed load left the index alone. The retry
  // brings ids 11 and 12, which are added after the first ten.
  it('a full page keeps loading on; a failed load keeps the items and asks the same page again', async () => {
    const grid = new VideoGrid();
    replies = [[1, 10], null, [11, 2]];
    await grid.onRefresh();
    expect(grid.refreshController.refreshStatus).toBe('idle');
    expect(grid.refreshController.loadStatus).toBe('idle');
    await grid.onLoad();
    expect(grid.refreshController.loadStatus).toBe('failed');
    expect(grid.pagingState.pageIndex).toBe(2);
    await grid.onLoad();
    expect(asked()).toEqual([1, 2, 2]);
    expect(cells(grid)).toEqual(range(1, 12));
    grid.onClose();
  });

  // The request itself succeeds here, but without a list there is nothing to count, so it is
  // handled like a failed page and not like an empty one.
  it('a reply without a list fails the page: the items and the page index stay', async () => {
    const grid = new VideoGrid();
    replies = [[1, 10], ok(null)];
    await grid.onRefresh();
    await grid.onLoad();
    expect(grid.refreshController.loadStatus).toBe('failed');
    expect([cells(grid).length, grid.pagingState.pageIndex]).toEqual([10, 2]);
    grid.onClose();
  });

  // The counterpart of a missing list: a list with 0 rows is a valid page, so the index goes from
  // 2 to 3.
  it('an empty page ends the list and still advances', async () => {
    const grid = new VideoGrid();
    replies = [[1, 10], [11, 0]];
    await grid.onRefresh();
    await grid.onLoad();
    expect(grid.refreshController.loadStatus).toBe('noMore');
    expect(grid.pagingState.pageIndex).toBe(3);
    grid.onClose();
  });

  // Pages 1 and 2 carry the same ids and still give 20 cells, so rows are not merged by id. The
  // failed refresh leaves all 20, and the next one swaps them for 50 and 51.
  it('a refresh replaces the cells only when its page arrives; a failed refresh keeps them', async () => {
    const grid = new VideoGrid();
    replies = [[1, 10], [1, 10], null, [50, 2]];
    await grid.onRefresh();
    await grid.onLoad();
    await grid.onRefresh();
    expect(grid.refreshController.refreshStatus).toBe('failed');
    expect(cells(grid)).toHaveLength(20);
    await grid.onRefresh();
    expect(cells(grid)).toEqual([50, 51]);
    expect(asked()).toEqual([1, 2, 1, 1]);
    grid.onClose();
  });

  // The second call is made before the first has settled. Two replies are queued, but a single
  // request for page 1 goes out and 10 cells arrive, so both calls share one load.
  it('joins a pull made while a load is running', async () => {
    const grid = new VideoGrid();
    replies = [[1, 10], [11, 10]];
    const first = grid.onLoad();
    const second = grid.onLoad();
    await Promise.all([first, second]);
    expect(asked()).toEqual([1]);
    expect(cells(grid)).toHaveLength(10);
    grid.onClose();
  });

  // The reply for page 2 is held back until the end, which keeps the load running while the
  // refresh and another load are asked for.
  it('a refresh asked for during a load drops that load; a load asked for then is ignored', async () => {
    const grid = new VideoGrid();
    const held = deferred();
    replies = [[1, 10], { ...ok(range(11, 10).map((id) => ({ id: String(id) }))), after: held.promise }, [100, 10]];
    await grid.onRefresh();
    const load = grid.onLoad();
    // Waits for the server to receive page 2; otherwise the refresh could come before the load has
    // sent its request.
    await waitUntil(() => asked().length === 2);
    const refresh = grid.onRefresh();
    await grid.onLoad();
    // Both promises settle while page 2 is still held, so the dropped load ends without waiting
    // for its reply.
    await Promise.all([load, refresh]);
    held.resolve();
    // The last 1 is the refresh. A fourth entry would mean that the load asked for during it had
    // been sent.
    expect(asked()).toEqual([1, 2, 1]);
    expect(cells(grid)).toEqual(range(100, 10));
    expect(grid.pagingState.pageIndex).toBe(2);
    expect(grid.refreshController.refreshStatus).toBe('idle');
    expect(grid.refreshController.loadStatus).toBe('idle');
    grid.onClose();
  });
});
