import { makeAutoObservable, observable } from 'mobx';

import { Navigation, toNamed, type ZQRoute } from '@/app/route/navigation';
import { TAB_COMPETITION, TabBarController } from '@/app/tab_bar/tab_bar_controller';
import { ZQNavigatorBinding, type ZQNavigatorBindingObserver } from '@/app/route/zq_navigator_observer';
import { VideoListPerformanceCompetitionConfig } from '@/app/video_list/config/video_list_performance_competition_config';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import {
  PerformanceCompetitionProductEntity,
  type PerformanceCompetitionTabEntity,
} from '@/models/performance_competition/product_entity';
import { Container, type Lifecycle } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { Routes } from '@/services/service/app_routes';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { RefreshPerformanceCompetitionHomeList } from '@/services/service/events/events';
import { debugPrint } from '@/utility/log_util';

export const PAGE_LIST_PATH = '/achievement/performanceCompetition/getPageList';
export const PAGE_SIZE = 10;

export class ProductListState {
  dataList: PerformanceCompetitionProductEntity[] = [];

  constructor() {
    makeAutoObservable(this, { dataList: observable.ref });
  }

  setPage(rows: PerformanceCompetitionProductEntity[], replace: boolean): void {
    this.dataList = replace ? rows : [...this.dataList, ...rows];
  }
}

/** A title beginning with "参考《" shows from its "《". */
export function productName(title: string | null | undefined): string {
  const text = title ?? '';
  return text.startsWith('参考《') ? text.slice(2) : text;
}

class Base implements Lifecycle {}

/** The works of one scope, ten a page; reloads on the refresh event and when the tab bar is back on top. */
export class ProductListController extends EventMixin(Base) implements ZQNavigatorBindingObserver {
  readonly state = new ProductListState();
  readonly refreshController = new RefreshController();
  coveredRoute: ZQRoute | undefined;
  private readonly scope = new PageScope();

  constructor(readonly tabEntity: PerformanceCompetitionTabEntity) {
    super();
    this.refreshController.bind<PerformanceCompetitionProductEntity[]>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: (rows, ticket) => {
          this.state.setPage(rows, ticket.isRefresh);
          return rows.length;
        },
        failed: (_error, ticket) => {
          if (ticket.isRefresh) debugPrint('refresh failed');
        },
      },
      { pageSize: PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** The next page to ask for. */
  get pageIndex(): number {
    return this.refreshController.page;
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
    this.refreshController.dispose();
    ZQNavigatorBinding.getInstance().removeObserver(this);
    this.removeEvents();
  }

  onRefresh = (): Promise<void> => {
    debugPrint('onRefresh performance competition list');
    return this.refreshController.refresh();
  };

  onLoading = (): Promise<void> => this.refreshController.loadMore();

  autoRefresh(): Promise<void> {
    return this.onRefresh();
  }

  /** One page; a failed refresh keeps the rows and the page number. */
  private async fetchPage(ticket: PageTicket): Promise<PerformanceCompetitionProductEntity[]> {
    const reply = await HttpUtil.getInstance().post(PAGE_LIST_PATH, {
      type: listOf(PerformanceCompetitionProductEntity),
      params: { pageIndex: ticket.page, pageSize: PAGE_SIZE, code: this.tabEntity.code },
      cancelToken: ticket.cancelToken,
    });
    if (!Array.isArray(reply.data)) throw new Error('no list');
    return reply.data;
  }

  onTapItem(index: number): void {
    const list = this.state.dataList;
    const entry = list[index];
    if (!entry) return;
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
    const tab = event.tab as PerformanceCompetitionTabEntity | undefined;
    if (!tab || tab.id === this.tabEntity.id) void this.autoRefresh();
  }

  didPush(route: ZQRoute | undefined): void {
    this.coveredRoute ??= route;
  }

  /** Back on the tab bar with this tab shown; under another tab, the tap on this tab reloads it. */
  didPop(): void {
    const tabs = Container.findOrNull(TabBarController);
    if (tabs && tabs.state.currentIndex !== TAB_COMPETITION) return;
    if (this.coveredRoute && Navigation.top?.key === this.coveredRoute.key) void this.autoRefresh();
    else debugPrint('当前页面不在栈顶');
  }
}
