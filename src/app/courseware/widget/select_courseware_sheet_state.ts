/** The picker sheet's list: paging of one period's courseware and the tick, kept current by events. */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { CoursewareDeleteEvent, CoursewareUseEvent } from '@/services/service/events/events';
import { ZQLoadState } from '@/utility/enums';

import { COURSEWARE_BY_PERIOD_PATH, COURSEWARE_PAGE_SIZE } from '../select_courseware_sheet_controller';

export class SelectCoursewareSheetState {
  list: CoursewareEntity[] = [];
  loadState = ZQLoadState.unLoad;
  ticked?: CoursewareEntity = undefined;
  readonly refreshController = new RefreshController();
  private readonly scope = new PageScope();
  private subscriptions: EventSubscription[] = [];

  constructor(
    readonly periodId: string | undefined,
    initial: CoursewareEntity[],
    current: CoursewareEntity | undefined,
  ) {
    makeAutoObservable<SelectCoursewareSheetState, 'scope' | 'subscriptions'>(this, {
      list: observable.ref,
      ticked: observable.ref,
      refreshController: false,
      scope: false,
      subscriptions: false,
    });
    this.refreshController.bind<CoursewareEntity[]>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: (rows, ticket) =>
          runInAction(() => {
            this.setLoadState(ticket.isRefresh ? ZQLoadState.refreshSuccess : ZQLoadState.loadSuccess);
            this.list = [...(ticket.isRefresh ? [] : this.list), ...rows];
            // A refresh never ends the list by itself.
            return ticket.isRefresh ? true : rows.length;
          }),
        failed: (_error, ticket) => runInAction(() => this.setLoadState(ticket.isRefresh ? ZQLoadState.refreshFailed : ZQLoadState.loadFailed)),
      },
      { pageSize: COURSEWARE_PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
    this.ticked = current;
    if (initial.length > 0) {
      this.list = [...initial];
      runInAction(() => (this.refreshController.page = 2));
    }
  }

  /** The page asked for next. */
  get pageIndex(): number {
    return this.refreshController.page;
  }

  start(): void {
    const events = Container.findOrNull(EventService);
    if (events) {
      this.subscriptions.push(
        events.asyncOn(CoursewareUseEvent).listen((e) => this.onUse(e.courseware)),
        events.asyncOn(CoursewareDeleteEvent).listen((e) => this.onDelete(e.courseware)),
      );
    }
    if (this.list.length === 0) void this._onRefresh();
  }

  dispose(): void {
    this.scope.close();
    this.refreshController.dispose();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  onUse(courseware: CoursewareEntity): void {
    if (courseware.periodId === this.periodId) this.ticked = courseware;
  }

  onDelete(courseware: CoursewareEntity): void {
    if (courseware.periodId !== this.periodId) return;
    const vid = courseware.videoSimpleVO?.id;
    this.list = this.list.filter((c) => c.id !== courseware.id && (vid === undefined || c.videoSimpleVO?.id !== vid));
  }

  private setLoadState(state: ZQLoadState): void {
    if (this.loadState !== state) this.loadState = state;
  }

  _onRefresh = (): Promise<void> => {
    this.setLoadState(ZQLoadState.refreshing);
    return this.refreshController.refresh();
  };

  _onLoad = (): Promise<void> => {
    const rc = this.refreshController;
    if (!rc.isRefreshing && rc.loadStatus !== 'noMore') this.setLoadState(ZQLoadState.loading);
    return this.refreshController.loadMore();
  };

  private async fetchPage(ticket: PageTicket): Promise<CoursewareEntity[]> {
    const reply = await HttpUtil.getInstance().get(COURSEWARE_BY_PERIOD_PATH, {
      params: { periodId: this.periodId, pageSize: COURSEWARE_PAGE_SIZE, pageIndex: ticket.page },
      needLoading: ticket.isRefresh,
      cancelToken: ticket.cancelToken,
      type: listOf(CoursewareEntity),
    });
    if (!Array.isArray(reply.data)) throw new Error('no list');
    return reply.data;
  }
}
