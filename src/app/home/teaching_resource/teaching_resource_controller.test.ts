/**
 * @jest-environment node
 */
import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { VideoListTeachingConfig } from '@/app/video_list/config/video_list_teaching_config';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { deferred, type RecordedRequest, TestServer } from '@/services/http/testing/test_server_kit';
import { failed, ok } from '@/services/http/testing/replies_kit';
import { requestsSettled, trackRequests } from '@/services/http/testing/request_tracker_kit';
import { pause, waitUntil } from '@/utility/testing/wait_until_kit';
import { Themes } from '@/services/themes';

import { selectedBarOpacity, TeachingResourceController } from './teaching_resource_controller';

/**
 * One server serves the whole suite; beforeEach resets its handler and afterAll closes it.
 */
const server = new TestServer();
trackRequests();
/**
 * Tests reassign this in mid-run. The handler given to server.reset calls it through an arrow
 * function, so a new value takes effect from the next request.
 */
let answer: (r: RecordedRequest) => { body: string; after?: Promise<unknown> };

/**
 * Covers the shapes the filter tells apart: level-1 labels with two children (a), one child (b, x)
 * and none (c, y). parentLid names the type even on level 2, where parentId names the level-1
 * label. The spaces around the name of a check the trimming.
 */
const TREE = [
  {
    id: 'T1',
    parentId: '0',
    name: '舞种',
    labels: [
      {
        id: 'a',
        parentId: 'T1',
        parentLid: 'T1',
        level: 1,
        name: ' 中国舞 ',
        labels: [
          { id: 'a1', parentId: 'a', parentLid: 'T1', level: 2, name: '古典舞' },
          { id: 'a2', parentId: 'a', parentLid: 'T1', level: 2, name: '民族民间舞' },
        ],
      },
      { id: 'b', parentId: 'T1', parentLid: 'T1', level: 1, name: '芭蕾舞', labels: [{ id: 'b1', parentId: 'b', parentLid: 'T1', level: 2, name: '足尖' }] },
      { id: 'c', parentId: 'T1', parentLid: 'T1', level: 1, name: '街舞' },
    ],
  },
  {
    id: 'T2',
    parentId: '0',
    name: '类型',
    labels: [
      { id: 'x', parentId: 'T2', parentLid: 'T2', level: 1, name: '基本功', labels: [{ id: 'x1', parentId: 'x', parentLid: 'T2', level: 2, name: '软开度' }] },
      { id: 'y', parentId: 'T2', parentLid: 'T2', level: 1, name: '剧目' },
    ],
  },
];
/**
 * Resource ids (r0) and video ids (v0) differ, so a mix-up of the two would show.
 */
const resources = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `r${i}`, videoSimpleVO: { id: `v${i}` } }));

beforeAll(async () => {
  // The base URL is known only once the server has started, so the client is configured here and
  // not at module level.
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(() => server.close());

let c: TeachingResourceController;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Container.reset();
  // The pages render nothing; the tests look only at the arguments a navigation leaves behind.
  Navigation.start([Routes.tabBar, Routes.videoList].map((name) => ({ name, page: () => () => null })), Routes.tabBar);
  answer = (r) => (r.path === '/org/zq/label/type/list' ? ok(TREE) : ok(resources(10)));
  server.reset((r) => answer(r));
  // Built directly, without calling onInit or onReady, so the setup starts both loads itself and
  // can await them.
  c = new TeachingResourceController();
  await Promise.all([c._loadLabelData(), c.onRefresh({ needLoading: true })]);
  // Drops the two setup requests, so the tests count only what their own actions send.
  server.requests.length = 0;
});

afterEach(() => c.onClose());

/**
 * selectLabel returns no promise, so a test waits for the requests to settle and then for the
 * refresh status to leave 'refreshing'.
 */
const settle = async () => {
  await requestsSettled();
  await waitUntil(() => c.refreshController.refreshStatus !== 'refreshing', 'the refresh to end');
};
/**
 * Flattens all three levels of the controller's own tree, so a tap gets the live object with its
 * current selected flag and not a copy from TREE.
 */
const label = (id: string) => {
  const all = c.topLabels.flatMap((t) => [t, ...(t.labels ?? []).flatMap((l) => [l, ...(l.labels ?? [])])]);
  return all.find((l) => l.id === id)!;
};
/**
 * Reads the label ids from the recorded bodies of list requests, in the order they were recorded.
 */
const sentIds = () => server.requests.filter((r) => r.path === '/org/zq/teaching/list').map((r) => JSON.parse(r.body).labelIds);
const rows = () => c.state.labelList.map((l) => l.id);

describe('label filter', () => {
  it('starts with every type accepted whole, an empty filter and "全部"', () => {
    expect(rows()).toEqual(['T1', 'T2']);
    expect(c.topLabels.every((t) => t.selected)).toBe(true);
    expect([c.labelIds, c.state.selectedLabelStr]).toEqual([[], '全部']);
  });

  // Columns are the test name, the tapped ids in order, the ids expected in the filter, the text
  // of the bar and the visible panel rows. In the last case the rows go T1 a T2, then T1 a T2 x,
  // T1 a T2 and T1 T2, so a row is removed both below and above another type.
  it.each<[string, string[], string[], string, string[]]>([
    ['a level-1 label with children', ['a'], ['a'], '中国舞', ['T1', 'a', 'T2']],
    ['then one of its level-2 labels', ['a', 'a2'], ['a2'], '中国舞 · 民族民间舞', ['T1', 'a', 'T2']],
    ['then a level-1 label without children', ['a', 'a2', 'c'], ['c'], '街舞', ['T1', 'T2']],
    ['then another level-1 label with children', ['a', 'a2', 'b'], ['b'], '芭蕾舞', ['T1', 'b', 'T2']],
    ['then the type itself', ['a', 'a1', 'T1'], [], '全部', ['T1', 'T2']],
    ['a second type', ['a', 'a1', 'x', 'x1'], ['a1', 'x1'], '中国舞 · 古典舞 · 基本功 · 软开度', ['T1', 'a', 'T2', 'x']],
    ['the lower row removed, then the upper one', ['a', 'x', 'y', 'c'], ['c', 'y'], '街舞 · 剧目', ['T1', 'T2']],
  ])('%s', async (_name, taps, ids, text, labelRows) => {
    for (const id of taps) {
      c.selectLabel(label(id));
      await settle();
    }
    expect(c.labelIds).toEqual(ids);
    expect(c.state.selectedLabelStr).toBe(text);
    expect(rows()).toEqual(labelRows);
    // Exactly one request for each tap: removing a row already refreshes, and a second refresh
    // from the caller would show up here.
    expect(sentIds()).toHaveLength(taps.length);
    expect(sentIds().at(-1)).toEqual(ids);
  });

  it('a selected chip does nothing and sends nothing', async () => {
    c.selectLabel(label('a'));
    await settle();
    c.selectLabel(label('a'));
    // T2 has been selected since the labels were loaded, and a was selected by the first tap, so
    // neither of these taps may send a request.
    c.selectLabel(label('T2'));
    await settle();
    expect(sentIds()).toHaveLength(1);
  });

  it('a second tap cancels the first request; only the newest reply fills the grid', async () => {
    const gate = deferred();
    answer = (r) => {
      const ids = JSON.parse(r.body).labelIds as string[];
      // The filter [c] has one id and gets three rows, held back by the gate; [c, y] has two ids
      // and gets two rows at once. The row count thus tells which reply filled the grid.
      return ids.length === 1 ? { ...ok(resources(3)), after: gate.promise } : ok(resources(2));
    };
    c.selectLabel(label('c'));
    // The first request must have reached the server before the second tap, or the two would not
    // overlap.
    await waitUntil(() => sentIds().length === 1);
    c.selectLabel(label('y'));
    await settle();
    gate.resolve();
    // The late reply must not fill the grid.
    await pause(30);
    expect(c.state.teachingList).toHaveLength(2);
    // Two rows are fewer than the page size of ten, so there is no next page.
    expect(c.refreshController.loadStatus).toBe('noMore');
  });

  it.each([
    ['a next page asked for while a new filter loads is ignored', (ctl: TeachingResourceController) => void ctl.onLoad()],
    ['a pull while a new filter loads joins it', (ctl: TeachingResourceController) => void ctl.refreshController.refresh()],
  ])('%s: the grid holds only the new filter\'s rows', async (_name, during) => {
    const gate = deferred();
    answer = (r) => {
      const { labelIds, pageNum } = JSON.parse(r.body) as { labelIds: string[]; pageNum: number };
      // Row ids carry the filter and the page that produced them, for example c.1.r0 or all.1.r0.
      const rows = resources(10).map((row) => ({ ...row, id: `${labelIds.join('+') || 'all'}.${pageNum}.${row.id}` }));
      return labelIds.length ? { ...ok(rows), after: gate.promise } : ok(rows);
    };
    c.selectLabel(label('c'));
    await waitUntil(() => sentIds().length === 1);
    during(c);
    gate.resolve();
    await settle();
    // Cutting each id to its first two parts leaves one value, c.1, only if no row came from the
    // old filter or from another page.
    expect(new Set(c.state.teachingList.map((r) => r.id!.split('.').slice(0, 2).join('.')))).toEqual(new Set(['c.1']));
    // Page 1 was counted once, so the next page is 2.
    expect(c.pageNum).toBe(2);
  });

  // The number is how many of the ten rows from the setup survive the failure: none under a
  // different filter, all under the same one.
  it.each([
    ['another filter', 0, () => c.selectLabel(label('c'))],
    ['the same filter again', 10, () => void c.onRefresh({ needLoading: true })],
  ])('a failed page 1 of %s keeps %i rows: rows of another filter never stay under it', async (_name, rows, act) => {
    expect(c.state.teachingList).toHaveLength(10);
    answer = () => failed();
    act();
    await settle();
    expect(c.state.teachingList).toHaveLength(rows);
  });

  it.each([
    ['page 1', (ctl: TeachingResourceController) => ctl.onRefresh({ needLoading: true })],
    ['a next page', (ctl: TeachingResourceController) => ctl.onLoad()],
  ])('%s cancelled by leaving the page changes nothing on it', async (_name, load) => {
    // The shared controller has already loaded its list; a new one shows that isLoaded stays
    // false.
    const fresh = new TeachingResourceController();
    const gate = deferred();
    answer = () => ({ ...ok(resources(10)), after: gate.promise });
    const rowsBefore = fresh.state.teachingList;
    const running = load(fresh);
    // Gives the request time to get under way, so that onClose meets a running load while the gate
    // still holds the reply.
    await pause(20);
    fresh.onClose();
    gate.resolve();
    await running;
    expect([fresh.state.isLoaded, fresh.state.teachingList, fresh.refreshController.refreshStatus, fresh.refreshController.loadStatus]).toEqual([false, rowsBefore, 'idle', 'idle']);
  });

  it('pages on: a page of ten keeps loading on, an empty page ends it', async () => {
    // pageNum is the next page to ask for, hence 2 after the setup loaded page 1.
    expect([c.pageNum, c.refreshController.loadStatus]).toEqual([2, 'idle']);
    answer = () => ok([]);
    await c.onLoad();
    // The empty reply still moves pageNum to 3, but adds no rows and ends the paging.
    expect([c.pageNum, c.refreshController.loadStatus, c.state.teachingList.length]).toEqual([3, 'noMore', 10]);
  });

  it('the video list pages on only without a filter', async () => {
    c.tapTeachingResource(c.state.teachingList[2]);
    let config = Navigation.arguments as VideoListTeachingConfig;
    // The video list receives the tapped resource, the ten loaded rows and the page at which to go
    // on.
    expect([config.pageNum, config.listData.length, config.isPullUp, config.currentData?.id]).toEqual([2, 10, true, 'r2']);
    Navigation.back();
    c.selectLabel(label('c'));
    await settle();
    c.tapTeachingResource(c.state.teachingList[0]);
    config = Navigation.arguments as VideoListTeachingConfig;
    expect(config.isPullUp).toBe(false);
  });
});

describe('selected-label bar', () => {
  // With a bar of 42 units, 84 is the last value at which it is invisible, 42 the first at which
  // it is fully opaque, and 63 lies halfway between.
  it.each([
    [200, 0],
    [84, 0],
    [63, 0.5],
    [42, 1],
    [0, 1],
  ])('with %d units of the panel left the bar is at %d', (rest, opacity) => {
    expect(selectedBarOpacity(rest, 42)).toBeCloseTo(opacity);
  });

  it('follows the scroll, and after a tap on the bar holds the panel until the next drag', () => {
    const max = c.placeholderHeight;
    // Two types without an expanded row make two rows of chips under the top space.
    expect(max).toBe(Themes.pixelW(20 + 54 * 2));
    // Scroll events count only while the grid has rows and no refresh runs, which the setup has
    // ensured.
    c.listenScrollHandler({ kind: 'update', offset: 30 });
    expect(c.state.labelTop).toBe(-30);
    // An offset past the panel is clamped to its height: nothing of it is left in view, so the bar
    // is fully opaque.
    c.listenScrollHandler({ kind: 'update', offset: max + 500 });
    expect([c.state.labelTop, c.state.selectedLabelOpacity]).toEqual([-max, 1]);
    c.tapSelectedLabel();
    // This update would hide the panel again, but it is ignored because no new drag has begun
    // since the tap.
    c.listenScrollHandler({ kind: 'update', offset: max });
    expect([c.state.labelTop, c.state.selectedLabelOpacity]).toEqual([0, 0]);
    c.listenScrollHandler({ kind: 'start' });
    c.listenScrollHandler({ kind: 'update', offset: max });
    expect(c.state.labelTop).toBe(-max);
  });
});
