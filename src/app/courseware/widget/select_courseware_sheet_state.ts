/** The picker sheet's list: paging of one period's courseware and the tick, kept current by events. */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { PageScope } from '@/common_widget/page_rules/page_scope';
import { PagedList, PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Container } from '@/services/container';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { CoursewareDeleteEvent, CoursewareUseEvent } from '@/services/service/events/events';
import { ZQLoadState } from '@/utility/enums';

import { COURSEWARE_BY_PERIOD_PATH, COURSEWARE_PAGE_SIZE } from '../select_courseware_sheet_controller';

export class SelectCoursewareSheetState extends PagedListState<CoursewareEntity> {
  loadState = ZQLoadState.unLoad;
  ticked?: CoursewareEntity = undefined;
  private readonly scope = new PageScope();
  readonly paged = new PagedList<CoursewareEntity, CoursewareEntity, SelectCoursewareSheetState>(
    {
      path: COURSEWARE_BY_PERIOD_PATH,
      type: CoursewareEntity,
      params: (page) => ({ periodId: this.periodId, ...page }),
      pageKey: 'pageIndex',
      pageSize: COURSEWARE_PAGE_SIZE,
      needLoading: ({ isRefresh }) => isRefresh,
      withoutList: 'fail',
      // A refresh never ends the list by itself.
      hasMore: (rows, { isRefresh }) => isRefresh || rows.length >= COURSEWARE_PAGE_SIZE,
      shown: ({ isRefresh }) => this.setLoadState(isRefresh ? ZQLoadState.refreshSuccess : ZQLoadState.loadSuccess),
      failed: (_error, { isRefresh }) => runInAction(() => this.setLoadState(isRefresh ? ZQLoadState.refreshFailed : ZQLoadState.loadFailed)),
    },
    this.scope.cancelToken,
    this,
  );
  private subscriptions: EventSubscription[] = [];

  constructor(
    readonly periodId: string | undefined,
    initial: CoursewareEntity[],
    current: CoursewareEntity | undefined,
  ) {
    super();
    makeObservable<SelectCoursewareSheetState, 'setLoadState'>(this, {
      loadState: observable,
      ticked: observable.ref,
      onUse: action,
      onDelete: action,
      setLoadState: action,
    });
    runInAction(() => {
      this.ticked = current;
      if (initial.length > 0) {
        this.list = [...initial];
        this.refreshController.page = 2;
      }
    });
  }

  get refreshController(): RefreshController {
    return this.paged.refreshController;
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
    this.paged.dispose();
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
}
