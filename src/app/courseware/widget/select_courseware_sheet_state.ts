/** The picker sheet's list: paging of one period's courseware and the tick, kept current by events. */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Container } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { CoursewareDeleteEvent, CoursewareUseEvent } from '@/services/service/events/events';
import { ZQLoadState } from '@/utility/enums';

import { COURSEWARE_BY_PERIOD_PATH, COURSEWARE_PAGE_SIZE } from '../select_courseware_sheet_controller';

export class SelectCoursewareSheetState {
  list: CoursewareEntity[] = [];
  pageIndex = 1;
  loadState = ZQLoadState.unLoad;
  ticked?: CoursewareEntity = undefined;
  readonly refreshController = new RefreshController();
  private readonly token = new CancelToken();
  private subscriptions: EventSubscription[] = [];

  constructor(
    readonly periodId: string | undefined,
    initial: CoursewareEntity[],
    current: CoursewareEntity | undefined,
  ) {
    makeAutoObservable<SelectCoursewareSheetState, 'token' | 'subscriptions'>(this, {
      list: observable.ref,
      ticked: observable.ref,
      refreshController: false,
      token: false,
      subscriptions: false,
    });
    this.ticked = current;
    if (initial.length > 0) {
      this.list = [...initial];
      this.pageIndex = 2;
    }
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
    HttpUtil.getInstance().cancelRequests(this.token);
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
    this.pageIndex = 1;
    this.setLoadState(ZQLoadState.refreshing);
    return this._loadData(true);
  };

  _onLoad = (): Promise<void> => {
    this.setLoadState(ZQLoadState.loading);
    return this._loadData(false);
  };

  async _loadData(isRefresh: boolean): Promise<void> {
    let rows: CoursewareEntity[] | undefined;
    try {
      const reply = await HttpUtil.getInstance().get(COURSEWARE_BY_PERIOD_PATH, {
        params: { periodId: this.periodId, pageSize: COURSEWARE_PAGE_SIZE, pageIndex: this.pageIndex },
        needLoading: isRefresh,
        cancelToken: this.token,
        type: listOf(CoursewareEntity),
      });
      rows = Array.isArray(reply.data) ? reply.data : undefined;
    } catch {
      rows = undefined;
    }
    const rc = this.refreshController;
    runInAction(() => {
      if (!rows) {
        this.setLoadState(isRefresh ? ZQLoadState.refreshFailed : ZQLoadState.loadFailed);
        if (isRefresh) rc.refreshFailed();
        else rc.loadFailed();
        return;
      }
      this.pageIndex += 1;
      if (isRefresh) {
        rc.refreshCompleted();
        rc.loadComplete();
        this.setLoadState(ZQLoadState.refreshSuccess);
      } else {
        this.setLoadState(ZQLoadState.loadSuccess);
        if (rows.length >= COURSEWARE_PAGE_SIZE) rc.loadComplete();
        else rc.loadNoData();
      }
      this.list = [...(isRefresh ? [] : this.list), ...rows];
    });
  }
}
