import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { VideoListPreviewCoursewareConfig } from '@/app/video_list/config/video_list_preview_courseware_config';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import type { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { ZQLoadState } from '@/utility/enums';

import { coursewareUploads, type CoursewareUploads } from './courseware_uploads';
import { CoursewareFilterController } from './filter/courseware_filter_controller';

export const COURSEWARE_LIST_PATH = '/course/courseware/getCoursewareList';
const PAGE_SIZE = 10;

/** The tile that leads "other" lists: a new courseware to upload. */
export function placeholderCourseware(): CoursewareEntity {
  return Object.assign(new CoursewareEntity(), { periodId: 'empty', courseExcellent: false });
}

export class MySelectedCoursewareState {
  labels: string[] = [];
  list: CoursewareEntity[] = [];
  listState = ZQLoadState.unLoad;
  filterState = ZQLoadState.unLoad;

  constructor() {
    makeAutoObservable(this, { list: observable.ref, labels: observable.ref });
  }

  patch(values: Partial<MySelectedCoursewareState>): void {
    Object.assign(this, values);
  }
}

/** The teacher's courseware under the category filter. */
export class MySelectedCoursewareController implements Lifecycle {
  readonly state = new MySelectedCoursewareState();
  readonly refreshController = new RefreshController();
  readonly filter: CoursewareFilterController;
  readonly fromPublish: boolean;
  pageIndex = 1;
  private readonly token = new CancelToken();

  constructor(args: unknown = Navigation.arguments, private readonly uploads: CoursewareUploads = coursewareUploads()) {
    this.fromPublish = typeof args === 'object' && args !== null && (args as { fromPublish?: unknown }).fromPublish === true;
    this.filter = new CoursewareFilterController(
      (chosen) => this._filterCallback(chosen),
      (s) => this.state.patch({ filterState: s }),
    );
  }

  onInit(): void {
    void this.filter.requestFilterData();
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.token);
  }

  get title(): string {
    return this.fromPublish ? '选择课件视频' : '我的课件';
  }

  _filterCallback(chosen: CoursewareFilterEntity[]): void {
    this.state.patch({ labels: chosen.map((e) => e.id ?? ''), list: [] });
    void this._onRefresh();
  }

  _onRefresh = (): Promise<void> =>
    this.refreshController.runRefresh(() => {
      this.pageIndex = 1;
      return this._loadData(true);
    });

  refreshTask = (): Promise<void> => {
    this.pageIndex = 1;
    return this._loadData(true);
  };

  loadTask = (): Promise<void> => this._loadData(false);

  async _loadData(isRefresh: boolean): Promise<void> {
    this.state.patch({ listState: isRefresh ? ZQLoadState.refreshing : ZQLoadState.loading });
    const rc = this.refreshController;
    let rows: CoursewareEntity[] | undefined;
    try {
      const reply = await HttpUtil.getInstance().post(COURSEWARE_LIST_PATH, {
        body: { pageSize: PAGE_SIZE, pageIndex: this.pageIndex, labels: this.state.labels },
        type: listOf(CoursewareEntity),
        needLoading: isRefresh && this.state.list.length === 0,
        cancelToken: this.token,
      });
      rows = Array.isArray(reply.data) ? reply.data : undefined;
    } catch {
      rows = undefined;
    }
    runInAction(() => {
      if (!rows) {
        this.state.patch({ listState: isRefresh ? ZQLoadState.refreshFailed : ZQLoadState.loadFailed });
        if (isRefresh) rc.refreshFailed();
        else rc.loadFailed();
        return;
      }
      this.pageIndex += 1;
      if (isRefresh) rc.refreshCompleted();
      if (rows.length >= PAGE_SIZE) rc.loadComplete();
      else rc.loadNoData();
      const head = isRefresh ? (this.state.labels[0] === 'excellent' ? [] : [placeholderCourseware()]) : this.state.list;
      this.state.patch({ listState: isRefresh ? ZQLoadState.refreshSuccess : ZQLoadState.loadSuccess, list: [...head, ...rows] });
    });
  }

  goVideoListPage(courseware: CoursewareEntity): void {
    void Navigation.toNamed(Routes.videoList, VideoListPreviewCoursewareConfig.from(courseware));
  }

  selectCourseware(courseware: CoursewareEntity): void {
    Navigation.back({ courseware });
  }

  upload(courseware: CoursewareEntity): void {
    this.uploads.upload(courseware, this.state.labels[0]);
  }
}
