import { action, makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { Navigation, routeArguments, type RouteParams } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { coursewareQuoteListConfig, VideoListPreviewCoursewareConfig } from '@/app/video_list/config/video_list_preview_courseware_config';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PagedListController, PagedListState } from '@/common_widget/refresh_list/paged_list';
import { coursewareEntityFromJson, coursewareEntityToJson } from '@/generated/json/courseware/courseware_entity.g';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import type { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';
import type { AssetFile } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { PublishStatus } from '@/models/local/publish_status';
import { Container } from '@/services/container';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { CoursewareDeleteEvent, CoursewareUseEvent, UploadCoursewareEvent, UploadPhase } from '@/services/service/events/events';
import { uploadPort, type UploadPort } from '@/services/service/upload/upload_port';
import { ZQLoadState } from '@/utility/enums';

import { CoursewareFilterController } from './filter/courseware_filter_controller';
import { type QuoteArgs, SelectCoursewareSheetController } from './select_courseware_sheet_controller';

export const COURSEWARE_LIST_PATH = '/course/courseware/getCoursewareList';
const PAGE_SIZE = 10;

/** The tile that leads "other" lists: a new courseware to upload. */
export function placeholderCourseware(): CoursewareEntity {
  return Object.assign(new CoursewareEntity(), { periodId: 'empty', courseExcellent: false });
}

export class MySelectedCoursewareState extends PagedListState<CoursewareEntity> {
  labels: string[] = [];
  listState = ZQLoadState.unLoad;
  filterState = ZQLoadState.unLoad;

  constructor() {
    super();
    makeObservable(this, { labels: observable.ref, listState: observable, filterState: observable, patch: action });
  }

  patch(values: Partial<Pick<MySelectedCoursewareState, 'labels' | 'list' | 'listState' | 'filterState'>>): void {
    Object.assign(this, values);
  }
}

/** The teacher's courseware under the category filter. */
export class MySelectedCoursewareController extends PagedListController<CoursewareEntity, MySelectedCoursewareState> {
  readonly paged = this.pages(
    {
      path: COURSEWARE_LIST_PATH,
      type: CoursewareEntity,
      method: 'post',
      bodyOnly: true,
      pageKey: 'pageIndex',
      params: (page) => ({ ...page, labels: this.state.labels }),
      pageSize: PAGE_SIZE,
      withoutList: 'fail',
      started: ({ isRefresh }) => this.state.patch({ listState: isRefresh ? ZQLoadState.refreshing : ZQLoadState.loading }),
      needLoading: ({ isRefresh }) => isRefresh && this.state.list.length === 0,
      // A refresh starts with the upload tile, except under "excellent".
      merge: (shown, rows, { isRefresh }) => [...(isRefresh && this.state.labels[0] !== 'excellent' ? [placeholderCourseware()] : shown), ...rows],
      shown: ({ isRefresh }) => {
        this.state.patch({ listState: isRefresh ? ZQLoadState.refreshSuccess : ZQLoadState.loadSuccess });
        this.findTracked();
      },
      failed: (_error, { isRefresh }) => this.state.patch({ listState: isRefresh ? ZQLoadState.refreshFailed : ZQLoadState.loadFailed }),
    },
    new MySelectedCoursewareState(),
  );
  readonly filter: CoursewareFilterController;
  readonly fromPublish: boolean;
  /** The record that mirrors the running upload. */
  tracked?: CoursewareEntity;
  private readonly actions = new ActionGuard();
  private observers: IReactionDisposer[] = [];
  private subscriptions: EventSubscription[] = [];
  private readonly uploads: UploadPort;
  private readonly newSheet: () => SelectCoursewareSheetController;

  constructor(
    args: RouteParams[typeof Routes.mySelectedCoursewarePage] = routeArguments(Routes.mySelectedCoursewarePage),
    deps: { upload?: UploadPort; sheet?: () => SelectCoursewareSheetController } = {},
  ) {
    super();
    this.uploads = deps.upload ?? uploadPort();
    this.newSheet = deps.sheet ?? (() => new SelectCoursewareSheetController());
    this.fromPublish = args?.fromPublish === true;
    this.filter = new CoursewareFilterController(
      (chosen) => this._filterCallback(chosen),
      (s) => this.state.patch({ filterState: s }),
    );
  }

  /** The next page asked for. */
  get pageIndex(): number {
    return this.pageNum;
  }

  onInit(): void {
    const mirror = (apply: (c: CoursewareEntity) => void) => {
      const c = this.tracked;
      if (c) runInAction(() => apply(c));
    };
    this.observers.push(
      reaction(() => this.uploads.status, (status) => mirror((c) => (c.uploadStatus = status))),
      reaction(() => this.uploads.progress, (progress) => mirror((c) => (c.uploadProgress = progress))),
    );
    const events = Container.findOrNull(EventService);
    if (events) {
      this.subscriptions.push(
        events.asyncOn(UploadCoursewareEvent).listen((e) => this.onUploadCourseware(e)),
        events.asyncOn(CoursewareUseEvent).listen((e) => this.onCoursewareUse(e.courseware)),
        events.asyncOn(CoursewareDeleteEvent).listen((e) => this.onCoursewareDelete(e.courseware)),
      );
    }
    void this.filter.requestFilterData();
  }

  override onClose(): void {
    super.onClose();
    for (const o of this.observers) o();
    for (const s of this.subscriptions) s.cancel();
    this.observers = [];
    this.subscriptions = [];
    const upload = this.uploads;
    requestAnimationFrame(() => upload.showUploadingDialog());
  }

  get title(): string {
    return this.fromPublish ? '选择课件视频' : '我的课件';
  }

  _filterCallback(chosen: CoursewareFilterEntity[]): void {
    this.state.patch({ labels: chosen.map((e) => e.id ?? ''), list: [] });
    void this.paged.requery();
  }

  _onRefresh = (): Promise<void> => this.paged.refresh();

  /** A running or failed upload keeps its tile; otherwise the tapped tile is tracked. */
  _setCurrentUploadingEntity(courseware: CoursewareEntity): void {
    const status = this.tracked?.uploadStatus;
    if (this.tracked && status !== PublishStatus.unknown && status !== PublishStatus.publishComplete) return;
    this.tracked = courseware;
  }

  /** The listed record of the running task's period shows it, and the floating indicator hides. */
  private findTracked(): void {
    const found = this.state.list.find((c) => this.uploads.isCurrent(c.periodId));
    if (!found) {
      this.uploads.showUploadingDialog();
      return;
    }
    this.tracked = found;
    found.uploadStatus = this.uploads.status;
    found.uploadProgress = this.uploads.progress;
    this.uploads.hideUploadingDialog();
  }

  isUploading(c: CoursewareEntity): boolean {
    return this.uploads.isCanShowLoadingWithStatus(c.uploadStatus) && this.uploads.isCurrent(c.periodId);
  }

  get uploadCover(): string | undefined {
    return this.uploads.coverPath || undefined;
  }

  cancelUpload(): void {
    this.uploads.showCancelTaskSheet();
  }

  onUploadCourseware(event: UploadCoursewareEvent): void {
    const created = event.courseware;
    if (event.state !== UploadPhase.success) return;
    // A finished upload whose event carries no record: the list is asked again.
    if (!created) {
      void this._onRefresh();
      return;
    }
    const tracked = this.tracked;
    runInAction(() => {
      if (created.courseExcellent === true) {
        if (!tracked) return;
        tracked.id = created.id;
        if (created.videoSimpleVO) tracked.videoSimpleVO = jsonCopy(created).videoSimpleVO;
        return;
      }
      if (tracked) copyJsonFields(tracked, created);
      this.state.patch({ list: [placeholderCourseware(), ...this.state.list] });
    });
  }

  onCoursewareUse(used: CoursewareEntity): void {
    runInAction(() => {
      for (const c of this.state.list) if (c.periodId === used.periodId) copyJsonFields(c, used);
      this.state.patch({ list: [...this.state.list] });
    });
  }

  onCoursewareDelete(deleted: CoursewareEntity): void {
    runInAction(() => {
      for (const c of this.state.list) {
        if (c.periodId === deleted.periodId && c.videoSimpleVO?.id === deleted.videoSimpleVO?.id) c.videoSimpleVO = undefined;
      }
      this.state.patch({ list: [...this.state.list] });
    });
  }

  goVideoListPage(courseware: CoursewareEntity): void {
    void Navigation.toNamed(Routes.videoList, VideoListPreviewCoursewareConfig.from(courseware));
  }

  selectCourseware(courseware: CoursewareEntity): void {
    Navigation.back({ courseware });
  }

  /** The upload tile: the camera sheet under "other", else the period's picker sheet. */
  /** The tile's upload: the period's courseware sheet, or the camera sheet; one check at a time, a failed one shown. */
  async upload(courseware: CoursewareEntity): Promise<void> {
    this._setCurrentUploadingEntity(courseware);
    const sheet = this.newSheet();
    const excellent = courseware.courseExcellent ?? false;
    const receive = (file: AssetFile) => this.goPublish(courseware, file);
    const album = () => {
      this._setCurrentUploadingEntity(courseware);
      void sheet.selectFileFromAlbum(receive);
    };
    const camera = () => {
      this._setCurrentUploadingEntity(courseware);
      void sheet.selectFileFromCamera(receive);
    };
    if (this.state.labels[0] === 'other') {
      sheet.onlyShowCameraSheet({ excellent, album, camera });
      return;
    }
    await this.actions.run(
      () =>
        sheet.checkAndShowSheet({
          current: courseware,
          excellent,
          periodId: courseware.periodId,
          periodName: courseware.periodName,
          quote: (q) => this.goCanQuoteVideoListPage(q),
          album,
          camera,
          cancelToken: this.scope.cancelToken,
        }),
      { key: 'sheet' },
    );
  }

  goPublish(courseware: CoursewareEntity, file: AssetFile): void {
    void Navigation.toNamed(Routes.publishCoursewarePage, {
      periodId: courseware.periodId,
      courseId: courseware.courseId,
      chapterId: courseware.chapterId,
      periodName: courseware.periodName,
      excellent: courseware.courseExcellent,
      localVideoPath: file.file.path,
    });
  }

  goCanQuoteVideoListPage(q: QuoteArgs): void {
    void Navigation.toNamed(Routes.videoList, coursewareQuoteListConfig(q));
  }

}

/** Takes every JSON field of `from`; the record's own observables stay. */
function copyJsonFields(target: CoursewareEntity, from: CoursewareEntity): void {
  coursewareEntityFromJson(target, coursewareEntityToJson(from));
}

function jsonCopy(from: CoursewareEntity): CoursewareEntity {
  return coursewareEntityFromJson(new CoursewareEntity(), coursewareEntityToJson(from));
}
