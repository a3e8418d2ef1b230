/*
 * Lists tasks from one of two endpoints, chosen by whether a course code was given, decides what a
 * tap on a tile opens and sends reminders. `NotArchiveController` turns the page arguments into a
 * grid controller; `onInit` subscribes it to events, `onReady` loads the first page and `onClose`
 * ends both. Events change the loaded item states or filter the list, without a reload.
 * `NotArchiveItemController` works on the same item state as the grid, so a reminder sent from a
 * tile and one reported by an event set the same flag.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';

import { ZQGridController } from '@/app/base/grid_list/controller';
import { ZQGridItemState, ZQGridState } from '@/app/base/grid_list/state';
import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { VideoListInvalidBackToClassConfig } from '@/app/video_list/config/video_list_invalid_back_to_class_config';
import { VideoListNotArchiveConfig } from '@/app/video_list/config/video_list_not_archive_config';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import type { PagedList } from '@/common_widget/refresh_list/paged_list';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { NotArchiveEntity } from '@/models/archives/not_archive_entity';
import type { Lifecycle } from '@/services/container';
import { HttpUtil, type QueryParams } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import {
  RemindTaskEvent,
  RevokeSingleStudentClassTaskEvent,
  VideoCommentCountEvent,
  VideoDeleteEvent,
  VideoLikeEvent,
} from '@/services/service/events/events';

export const BASIC_INDICATORS_ENDPOINT = '/user/getNotSyncTask/teacher/basicIndicators';
export const OFF_CAMPUS_ENDPOINT = '/user/getNotSyncTask/teacher/offCampus';

/**
 * Both flags are copied from the data, missing ones as false, and later changes go to these copies
 * alone. After a video is deleted `rxIsComplete` is false while `data.isComplete` may still be
 * true, so read the state and not the data.
 */
export class NotArchiveItemState extends ZQGridItemState<NotArchiveEntity> {
  isRemind: boolean;
  rxIsComplete: boolean;

  constructor(data: NotArchiveEntity) {
    super(data);
    this.isRemind = data.isRemind ?? false;
    this.rxIsComplete = data.isComplete ?? false;
    makeObservable(this, { isRemind: observable, rxIsComplete: observable });
  }
}

export class NotArchiveListState extends ZQGridState<NotArchiveEntity, NotArchiveItemState> {
  /** Page 1, or its failure, has arrived. */
  get isLoaded(): boolean {
    return !this.loading;
  }

  createFromModel(model: NotArchiveEntity): NotArchiveItemState {
    return new NotArchiveItemState(model);
  }
}

/** The tasks of one endpoint, asked with `requestParams` besides the page. */
class GridBase extends ZQGridController<NotArchiveEntity, NotArchiveItemState, NotArchiveListState> {
  readonly paged: PagedList<NotArchiveItemState, NotArchiveEntity, NotArchiveListState>;

  constructor(
    readonly isBasicIndicators: boolean,
    readonly requestParams: QueryParams,
  ) {
    super();
    // `endpoint` is read here, during construction. That works because the parameter properties
    // are set right after `super()`, before this statement; the endpoint is then fixed for the
    // life of the list.
    this.paged = this.pages({
      path: this.endpoint,
      type: NotArchiveEntity,
      params: () => this.requestParams,
      pageSize: 10,
      pageKey: 'pageIndex',
    });
  }

  get endpoint(): string {
    return this.isBasicIndicators ? BASIC_INDICATORS_ENDPOINT : OFF_CAMPUS_ENDPOINT;
  }

  createState(): NotArchiveListState {
    return new NotArchiveListState();
  }
}

export class NotArchiveListController extends EventMixin(GridBase) {

  /**
   * Subscribes to the events that `eventListener` handles; until it is called the list does not
   * react to changes made elsewhere. A new event needs both an entry here and a branch there.
   */
  start(): void {
    this.addEvent(VideoLikeEvent);
    this.addEvent(VideoCommentCountEvent);
    this.addEvent(VideoDeleteEvent);
    this.addEvent(RevokeSingleStudentClassTaskEvent);
    this.addEvent(RemindTaskEvent);
  }

  override onClose(): void {
    // Unsubscribes before the base class closes, so that no event is handled by a list that is
    // already shut down.
    this.removeEvents();
    super.onClose();
  }

  /**
   * Searches the loaded pages only. It gives undefined for a video that is not among them, and for
   * one whose tile was emptied by an earlier delete.
   */
  private byVideo(vid: string): NotArchiveItemState | undefined {
    return this.pagingState.items.find((i) => i.data.backToClassVO?.videoSimpleVO?.id === vid);
  }

  eventListener(event: unknown): void {
    if (event instanceof VideoLikeEvent) {
      // Writes into the video object of the matching tile; the argument is undefined when no
      // loaded tile has that video.
      event.syncData(this.byVideo(event.vid)?.data.backToClassVO?.videoSimpleVO);
    } else if (event instanceof VideoCommentCountEvent) {
      event.syncData(this.byVideo(event.vid)?.data.backToClassVO?.videoSimpleVO);
    } else if (event instanceof VideoDeleteEvent) {
      const item = this.byVideo(event.vid);
      if (!item) return;
      // Dropping the video means later likes and comments for it no longer find this tile. The
      // observable flag set next is what makes a tap open the task instead of the video list.
      item.data.backToClassVO = undefined;
      runInAction(() => (item.rxIsComplete = false));
    } else if (event instanceof RevokeSingleStudentClassTaskEvent) {
      // Puts a filtered array in place of the old one; an id that is not loaded leaves the same
      // rows.
      runInAction(() => (this.pagingState.items = this.pagingState.items.filter((i) => i.data.taskId !== event.taskId)));
    } else if (event instanceof RemindTaskEvent) {
      const item = this.pagingState.items.find((i) => i.data.taskId === event.taskId);
      // The same flag that `remind` tests, so a reminder sent from another page also blocks a
      // second one here.
      if (item) runInAction(() => (item.isRemind = true));
    }
  }

  /** A tile's tap; it follows the tile's shown state, so a deleted video's tile opens the task. */
  onTapItem(item: NotArchiveItemState): void {
    const entity = item.data;
    // Tested before completeness, since an expired video may belong to a finished task and still
    // has to open the one-video source.
    if (entity.backToClassVO?.isExpired === true) {
      void toNamed(Routes.videoList, VideoListInvalidBackToClassConfig.from(entity.backToClassVO));
    } else if (item.rxIsComplete) {
      // The video list gets the loaded tiles that are complete and accepted by `keeps`; with one
      // expired, one complete and one unfinished task that is just the complete one. The endpoint,
      // its parameters and the current page index go along, as they describe where this list came
      // from.
      const list = this.pagingState.items.filter((i) => i.rxIsComplete && VideoListNotArchiveConfig.keeps(i.data)).map((i) => i.data);
      void toNamed(
        Routes.videoList,
        VideoListNotArchiveConfig.from({
          api: this.endpoint,
          apiParams: this.requestParams,
          currentData: entity,
          listData: list,
          pageNum: this.pagingState.pageIndex,
        }),
      );
    } else {
      void toNamed(Routes.backToClassDetail, { backToClassName: entity.taskName, taskId: entity.taskId });
    }
  }
}

/** The remind of one tile. */
export class NotArchiveItemController {
  readonly actions = new ActionGuard();
  /**
   * Ties the request to the life of the tile: it supplies the cancel token, and `dispose` closes
   * it.
   */
  private readonly scope = new PageScope();

  constructor(readonly itemState: NotArchiveItemState) {}

  get isRequesting(): boolean {
    return this.actions.isRunning();
  }

  dispose(): void {
    this.scope.close();
  }

  async remind(): Promise<void> {
    // A tap during a running request is dropped silently, whereas a tile that is already marked
    // gets a toast. This test comes first, so a quick double tap sends one request and shows no
    // "already reminded" message.
    if (this.isRequesting) return;
    if (this.itemState.isRemind) {
      showToast('今天你已经提醒过了，请勿重复提醒～');
      return;
    }
    // The request below takes the id of the video's user and falls back to the task's `studentId`
    // when there is no video or the video names no user.
    const entity = this.itemState.data;
    await this.actions.run(async () => {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().post('/user/clazz/syncReminder', {
          type: JsonTypes.bool,
          params: { taskId: entity.taskId, studentId: entity.backToClassVO?.videoSimpleVO?.userSimpleVO?.id ?? entity.studentId },
          cancelToken: this.scope.cancelToken,
        }),
      );
      // Only a literal true counts; false, null or a missing value leaves the tile unmarked.
      const reminded = reply.data === true;
      // MobX state that is changed after an await needs an action of its own.
      runInAction(() => (this.itemState.isRemind = reminded));
      // A reply of false reminded nobody: the button stays "提醒" and no success is claimed.
      if (reminded) showToast('提醒成功');
    });
  }
}

/** The page's arguments and its grid. */
export class NotArchiveController implements Lifecycle {
  readonly listController: NotArchiveListController;

  constructor(args: AppraisalArgs) {
    const yearCode = args.yearCode ?? undefined;
    const uid = args.uid ?? undefined;
    const courseCode = args.courseCode ?? undefined;
    // The presence of a course code decides two things together: 'c' asks the basic-indicators
    // endpoint and sends `courseCode`, while null or a missing one asks the off-campus endpoint
    // and leaves the parameter out. Both have to change together.
    this.listController = new NotArchiveListController(
      courseCode !== undefined,
      courseCode === undefined ? { academicYearCode: yearCode, uid } : { academicYearCode: yearCode, courseCode, uid },
    );
  }

  onInit(): void {
    // Comes before the load in `onReady`, so events that arrive while page 1 is on its way already
    // have a listener.
    this.listController.start();
  }

  onReady(): void {
    // The promise is not waited for; the progress of the load shows in the list's own state.
    void this.listController.onRefresh({ needLoading: true });
  }

  onClose(): void {
    // The grid controller is created and owned here, so its closing has to be passed on or its
    // subscriptions would outlive the page.
    this.listController.onClose();
  }
}
