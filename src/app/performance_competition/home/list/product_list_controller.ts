/*
 * Feeds one scope's list of works from a paged POST endpoint and decides when that list starts
 * over. A refresh event that names this scope or none, and a pop that uncovers the tab page, both
 * end in `onRefresh`, as does the first load from `onReady`. `onInit` subscribes to the event and
 * to the navigator; `onClose` undoes both and closes the page scope whose cancel token the list
 * was given. A tap hands the loaded works and the paging position on to the video list.
 */
import { Navigation, toNamed, type ZQRoute } from '@/app/route/navigation';
import { TAB_COMPETITION, TabBarController } from '@/app/tab_bar/tab_bar_controller';
import { ZQNavigatorBinding, type ZQNavigatorBindingObserver } from '@/app/route/zq_navigator_observer';
import { VideoListPerformanceCompetitionConfig } from '@/app/video_list/config/video_list_performance_competition_config';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { PagedList, PagedListState } from '@/common_widget/refresh_list/paged_list';
import {
  PerformanceCompetitionProductEntity,
  type PerformanceCompetitionTabEntity,
} from '@/models/performance_competition/product_entity';
import { Container, type Lifecycle } from '@/services/container';
import type { CancelToken } from '@/services/http/cancel_token';
import { Routes } from '@/services/service/app_routes';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { RefreshPerformanceCompetitionHomeList } from '@/services/service/events/events';
import { debugPrint } from '@/utility/log_util';

export const PAGE_LIST_PATH = '/achievement/performanceCompetition/getPageList';
export const PAGE_SIZE = 10;

export class ProductListState extends PagedListState<PerformanceCompetitionProductEntity> {
  get dataList(): PerformanceCompetitionProductEntity[] {
    return this.list;
  }
}

/** A title beginning with "参考《" shows from its "《". */
export function productName(title: string | null | undefined): string {
  const text = title ?? '';
  // `slice(2)` drops the two characters "参考" and keeps the bracket: "参考《春》" gives "《春》", while
  // "参考春" stays whole.
  return text.startsWith('参考《') ? text.slice(2) : text;
}

class Base implements Lifecycle {}

/** The works of one scope, ten a page; reloads on the refresh event and when the tab bar is back on top. */
export class ProductListController extends EventMixin(Base) implements ZQNavigatorBindingObserver {
  coveredRoute: ZQRoute | undefined;
  /**
   * Must stay above `paged`: field initialisers run from top to bottom, and `paged` reads this
   * scope's token.
   */
  private readonly scope = new PageScope();
  readonly paged = new PagedList(
    {
      path: PAGE_LIST_PATH,
      type: PerformanceCompetitionProductEntity,
      method: 'post',
      pageKey: 'pageIndex',
      pageSize: PAGE_SIZE,
      // The arrow reads `tabEntity` when a page is asked for, not while the fields are being set
      // up. `code` comes after the spread, so it wins over a paging key of the same name.
      params: (page) => ({ ...page, code: this.tabEntity.code }),
      withoutList: 'fail',
      failed: (_error, ticket) => {
        if (ticket.isRefresh) debugPrint('refresh failed');
      },
    },
    this.scope.cancelToken,
    new ProductListState(),
  );
  readonly state = this.paged.state;
  readonly refreshController = this.paged.refreshController;

  constructor(readonly tabEntity: PerformanceCompetitionTabEntity) {
    super();
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.paged.page;
  }

  onInit(): void {
    this.addEvent(RefreshPerformanceCompetitionHomeList);
    ZQNavigatorBinding.getInstance().addObserver(this);
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.scope.close();
    this.paged.dispose();
    ZQNavigatorBinding.getInstance().removeObserver(this);
    this.removeEvents();
  }

  onRefresh = (): Promise<void> => {
    debugPrint('onRefresh performance competition list');
    return this.paged.refresh();
  };

  onLoading = (): Promise<void> => this.paged.loadMore();

  autoRefresh(): Promise<void> {
    return this.onRefresh();
  }

  onTapItem(index: number): void {
    const list = this.state.dataList;
    const entry = list[index];
    // An index past the end of the list finds no entry, and the tap does nothing.
    if (!entry) return;
    // The copied array keeps later changes to this list's own array out of the opened page; the
    // entries in it are the same objects.
    const config = VideoListPerformanceCompetitionConfig.from(entry, [...list], {
      pageNum: this.pageIndex,
      pageSize: PAGE_SIZE,
      pullDown: true,
      pullUp: true,
      apiParams: { code: this.tabEntity.code },
    });
    void toNamed(Routes.videoList, config);
  }

  eventListener(event: unknown): void {
    if (!(event instanceof RefreshPerformanceCompetitionHomeList)) return;
    // An event without a tab is meant for all lists. One that carries a tab reloads just the list
    // with the same id.
    const tab = event.tab as PerformanceCompetitionTabEntity | undefined;
    if (!tab || tab.id === this.tabEntity.id) void this.autoRefresh();
  }

  didPush(route: ZQRoute | undefined): void {
    // The first defined route is kept, so pushes deeper in the stack don't replace the page that
    // `didPop` waits for.
    this.coveredRoute ??= route;
  }

  /** Back on the tab bar with this tab shown; under another tab, the tap on this tab reloads it. */
  didPop(): void {
    const tabs = Container.findOrNull(TabBarController);
    if (tabs && tabs.state.currentIndex !== TAB_COMPETITION) return;
    // Popping from a third page to a second leaves another key on top and reloads nothing; the pop
    // that brings the remembered route back on top does.
    if (this.coveredRoute && Navigation.top?.key === this.coveredRoute.key) void this.autoRefresh();
    else debugPrint('当前页面不在栈顶');
  }
}
