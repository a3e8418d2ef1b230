/**
 * @jest-environment node
 */
import { runInAction } from 'mobx';

import { serve, fire, failed, ok, requestsTo, settle, setUpClassWorld } from '@/app/testing/class_kit';
import { Navigation } from '@/app/route/navigation';
import { TAB_COMPETITION, TAB_HOME, TabBarController } from '@/app/tab_bar/tab_bar_controller';
import type { VideoListPerformanceCompetitionConfig } from '@/app/video_list/config/video_list_performance_competition_config';
import { PerformanceCompetitionTabEntity } from '@/models/performance_competition/product_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { RefreshPerformanceCompetitionHomeList } from '@/services/service/events/events';

import { PAGE_LIST_PATH, ProductListController, productName } from './product_list_controller';

setUpClassWorld();
// The mock is shared by the whole file, and one test expects no toast at all, so earlier calls
// have to be wiped.
beforeEach(() => jest.mocked(showToast).mockClear());

/**
 * Method and path together form the key under which `serve` answers and `requestsTo` counts.
 */
const LIST = `POST ${PAGE_LIST_PATH}`;
/**
 * The page number is part of each id, so "2-0" is the first row of page 2 and a test can tell
 * which page a row came from.
 */
const rows = (page: string | null, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${page}-${i}`, title: `作品${i}` }));
/** Pages of `sizes[page - 1]` rows, named by their page. */
const pages = (...sizes: number[]) => ({ [LIST]: (r: { query: URLSearchParams }) => ok(rows(r.query.get('pageIndex'), sizes[Number(r.query.get('pageIndex')) - 1] ?? 0)) });
/**
 * The code is derived from the id, so the scope "s1" is requested with "code-s1".
 */
const scope = (id: string) => Object.assign(new PerformanceCompetitionTabEntity(), { id, label: id, code: `code-${id}` });

/** The tab bar without its start-up checks. */
class QuietTabs extends TabBarController {
  override onInit(): void {}
}

/**
 * Runs `onInit` but not `onReady`, so opening a list sends no request. Tests that need rows load
 * them themselves, and the others can count reloads from zero.
 */
function open(id = 's1'): ProductListController {
  const controller = new ProductListController(scope(id));
  controller.onInit();
  return controller;
}

describe('the work name', () => {
  // The leading word goes only when a title follows it; inside a longer name, or standing alone,
  // it stays. A missing title becomes an empty text.
  it.each([
    ['参考《春晓》', '《春晓》'],
    ['舞蹈参考《春晓》', '舞蹈参考《春晓》'],
    ['参考', '参考'],
    [undefined, ''],
  ])('%p shows as %p', (title, shown) => expect(productName(title)).toBe(shown));
});

describe('the work list of a scope', () => {
  // The page size of 10 decides: ten rows may have a successor, nine or none mean the end.
  it.each([
    ['a full page leaves more to load', [10], 'idle'],
    ['a short page ends the list', [9], 'noMore'],
    ['no entries', [0], 'noMore'],
  ])('%s', async (_name, sizes, status) => {
    serve(pages(...sizes));
    const list = open();
    list.onReady();
    await settle();
    expect(Object.fromEntries(requestsTo(LIST)[0].query)).toEqual({ pageIndex: '1', pageSize: '10', code: 'code-s1' });
    // The page number names the next page to ask for, so it is 2 after the first load, even when
    // that page was short or empty.
    expect([list.state.dataList.length, list.refreshController.loadStatus, list.pageIndex]).toEqual([sizes[0], status, 2]);
    list.onClose();
  });

  // The second case is a successful reply whose data is an object and not a list; it has to count
  // as a failure just like a refusal.
  it.each([
    ['a refused refresh', failed('忙')],
    ['a refresh without a list', ok({ rows: [] })],
  ])('%s keeps the rows and the page number, flags the failure and toasts nothing', async (_name, failure) => {
    serve(pages(10, 10));
    const list = open();
    await list.onRefresh();
    await list.onLoading();
    serve({ [LIST]: failure });
    await list.onRefresh();
    // Two pages of ten were loaded before, so 20 rows and page 3 show that a failed refresh
    // neither empties the list nor goes back to page 1.
    expect([list.state.dataList.length, list.pageIndex, list.refreshController.lastRefreshFailed]).toEqual([20, 3, true]);
    expect(showToast).not.toHaveBeenCalled();
    serve(pages(4));
    await list.onRefresh();
    // A refresh that succeeds replaces the 20 old rows with the four new ones and does not add to
    // them.
    expect([list.state.dataList.map((r) => r.id), list.refreshController.lastRefreshFailed]).toEqual([rows('1', 4).map((r) => r.id), false]);
    list.onClose();
  });

  it('a failed next page keeps the rows; pulling up again asks the same page', async () => {
    serve(pages(10));
    const list = open();
    await list.onRefresh();
    serve({ [LIST]: failed('失败') });
    await list.onLoading();
    expect([list.state.dataList.length, list.refreshController.loadStatus, list.pageIndex]).toEqual([10, 'failed', 2]);
    serve(pages(10, 3));
    await list.onLoading();
    // Page 2 is asked for twice, because the number moves on only after a page has arrived.
    expect(requestsTo(LIST).map((r) => r.query.get('pageIndex'))).toEqual(['1', '2', '2']);
    // From position 9 on come the last row of page 1 and the three of page 2: the retry appends
    // without a gap or a repeat.
    expect(list.state.dataList.map((r) => r.id).slice(9)).toEqual(['1-9', '2-0', '2-1', '2-2']);
    list.onClose();
  });

  it('the third entry after two pages opens the video list with the 20 entries, the third current, and page 3', async () => {
    serve(pages(10, 10));
    const list = open();
    await list.onRefresh();
    await list.onLoading();
    list.onTapItem(2);
    expect(Navigation.currentRoute).toBe(Routes.videoList);
    const config = Navigation.arguments as VideoListPerformanceCompetitionConfig;
    // The third entry has position 2. Page 3 and the scope's code go along, so the video list can
    // carry on loading where this list stopped.
    expect([config.listData.length, config.currentPage, config.pageNum, config.pageSize, config.apiParams]).toEqual([20, 2, 3, 10, { code: 'code-s1' }]);
    expect([config.isPullDown, config.isPullUp]).toEqual([true, true]);
    list.onClose();
  });

  it.each([
    ['without a scope reloads', undefined, 1],
    ['for this scope reloads', scope('s1'), 1],
    ['for another scope does nothing', scope('s2'), 0],
  ])('the refresh event %s', async (_name, tab, reloads) => {
    serve(pages(3));
    const list = open();
    fire(new RefreshPerformanceCompetitionHomeList(tab));
    await settle();
    await settle();
    // Opening sent nothing, so this counts the event's effect alone.
    expect(requestsTo(LIST)).toHaveLength(reloads);
    list.onClose();
  });

  // The list hears of page changes through `didPush` and `didPop`, called by hand here. Two pages
  // are opened above the tab bar: the first step back still leaves one of them on top, so nothing
  // may load, and only the second uncovers the tab bar.
  it('reloads when the tab bar is back on top, not while deeper pages close; nothing after the close', async () => {
    serve(pages(3));
    const list = open();
    list.didPush(Navigation.top);
    list.didPush({ key: 'deeper', name: Routes.videoList } as never);
    void Navigation.toNamedFromLink(Routes.videoList);
    void Navigation.toNamed(Routes.personage);
    Navigation.back();
    list.didPop();
    await settle();
    expect(requestsTo(LIST)).toHaveLength(0);
    Navigation.back();
    list.didPop();
    await settle();
    expect(requestsTo(LIST)).toHaveLength(1);
    list.onClose();
    // Fired after the close, so the count has to stay at 1.
    fire(new RefreshPerformanceCompetitionHomeList());
    await settle();
    expect(requestsTo(LIST)).toHaveLength(1);
  });

  it.each([
    ['shown', TAB_COMPETITION, 1],
    ['under the home tab', TAB_HOME, 0],
  ])('back on the tab bar with this tab %s reloads %p time(s); a later tap on the tab reloads it once', async (_name, shown, reloads) => {
    serve(pages(3));
    const tabs = Container.put(TabBarController, new QuietTabs());
    // Sets the shown tab directly, without `changeIndex`, so that the preparation cannot cause a
    // reload of its own.
    runInAction(() => (tabs.state.currentIndex = shown));
    const list = open();
    list.didPush(Navigation.top);
    void Navigation.toNamed(Routes.personage);
    Navigation.back();
    list.didPop();
    await settle();
    expect(requestsTo(LIST)).toHaveLength(reloads);
    // Adds one reload in both cases: the total becomes 2 when this tab was already shown and 1
    // when coming from the home tab.
    tabs.changeIndex(TAB_COMPETITION);
    await settle();
    expect(requestsTo(LIST)).toHaveLength(reloads + 1);
    list.onClose();
    // Removes the tab bar from the shared container, so the next case starts without it.
    Container.delete(TabBarController);
  });
});
