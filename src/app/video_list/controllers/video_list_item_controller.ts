/**
 * The controller of one page of the video list: it binds the page's annotation layer to the item,
 * switches between playback and the paused annotation overlay, and carries the actions of one
 * video (scoring, the archive tip, fast forward, the frame picture, the period's courseware, the
 * participants of a competition work).
 */
import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { Platform } from 'react-native';

import { AnnotationController } from '@/app/video_list/annotation/controllers/annotation_controller';
import { ListVideoSliderController } from '@/app/video_list/annotation/controllers/list_video_slider_controller';
import { isZeroRect, ZERO_POINT, type AnnotationPoint } from '@/app/video_list/annotation/state/annotation_state';
import type { VideoListItemLink } from '@/app/video_list/item/video_list_item_link';
import type { VideoListItemModel, VideoRect } from '@/app/video_list/item/video_list_item_model';
import { showBackToClassTipAlertDialog } from '@/app/video_list/item/widgets/back_to_class_tip_alert';
import { showStudentListSheet } from '@/app/video_list/item/widgets/bottom_student_list';
import { back, Navigation, toNamed } from '@/app/route/navigation';
import { showCustomSheet } from '@/common_widget/alert';
import { listOf } from '@/generated/json/base/json_convert';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { BackToClassArchiveTipEntity } from '@/models/archives/back_to_class_archive_tip_entity';
import type { VideoScoreListEntity } from '@/models/back_to_class/video_score_list_entity';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Container } from '@/services/container';
import { ErrorModel, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { reportError, unawaited } from '@/services/service/error_report';
import { EventService } from '@/services/service/event_service';
import { AnnotationListChangedEvent, ScoreStudentVideoEvent } from '@/services/service/events/events';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { type Dialer, dialPhone } from '@/services/service/phone_dialer';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { showFailure } from '@/common_widget/page_rules/failure';
import { StatisticsService } from '@/services/service/statistics_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { BackToClassArchiveAlertButtonType, backToClassArchiveAlertButtonTypeFromServer, Rate } from '@/utility/enums';
import { fileSystem, joinPath } from '@/utility/file_system';
import { debugPrint } from '@/utility/log_util';

/** The list player's state number of a paused video. */
const PAUSED = 4;
/** A slider move smaller than this changes neither the position nor the shown annotations. */
const DRAG_FILTER_MS = 285;
/** A tap this soon after the score chips closed is the hasty second tap of the one that closed them. */
const SECOND_TAP_MS = 500;
/** The distance of the shown annotations after a jump to a slider mark. */
const MARK_DISTANCE_MS = 50;

/**
 * Only an ErrorModel carries a message meant for display; any other thrown value gives undefined,
 * which toastFailure takes as the sign to report the error instead of showing it.
 */
const errorMessage = (error: unknown): string | undefined => (error instanceof ErrorModel ? error.msg : undefined);

/** The frame picture's file name; only letters, digits, "-" and "_" of the vid are kept, the rest become "_". */
export function snapshotFileName(vid: string | null | undefined, position: number): string {
  // Replacing the other characters keeps a vid with slashes or dots from adding folders or a
  // second extension to the path. For vid "a/b.1" and position 1234.9 the name becomes
  // annotation_a_b_1_1234.png.
  const safeVid = (vid ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
  return `annotation_${safeVid}_${Math.trunc(position)}.png`;
}

export interface VideoListItemControllerOptions {
  /**
   * Handed on unchanged to dialPhone when the dial button of the contact sheet is pressed.
   */
  dialer?: Dialer;
  /** The operating system the frame picture's path is made for (default the running one). */
  os?: string;
}

/**
 * onInit wires the slider, the annotation layer and the reactions to the model, onReady starts the
 * requests the item needs, and onClose undoes the wiring and cancels the page's token. Playback
 * always goes through the item link, while the position, lists and flags shown on screen are
 * written to the item model.
 */
export class VideoListItemController extends PageController {
  /**
   * Stops the reaction on the annotation list; undefined before onInit and again after
   * _disposeWorkers.
   */
  annotationListWorker: IReactionDisposer | undefined;
  /**
   * The list is being replaced by the server's: a load is not a change the teacher made (a page
   * loads its list before it is opened, as the neighbour of the page on screen).
   */
  private loadingAnnotationList = false;
  videoRectWorker: IReactionDisposer | undefined;
  readonly sliderController = new ListVideoSliderController();
  readonly annotationController = new AnnotationController();
  /**
   * Tracked by reference only, so a new array has to be assigned for observers to notice; pushing
   * into this one would go unseen.
   */
  scoreList: VideoScoreListEntity[] = [];
  /** The item's actions, each once at a time. */
  readonly actions = new ActionGuard();
  private readonly dialer: Dialer | undefined;
  private readonly os: string;
  /** When the score chips last closed. */
  private scoreListClosedAt = Number.NEGATIVE_INFINITY;

  constructor(
    readonly itemModel: VideoListItemModel,
    readonly item: VideoListItemLink,
    options: VideoListItemControllerOptions = {},
  ) {
    super();
    this.dialer = options.dialer;
    this.os = options.os ?? Platform.OS;
    makeObservable(this, { scoreList: observable.ref });
  }

  // ---- lifecycle ----

  onInit(): void {
    debugPrint('video_list_item_controller_oninit');
    const model = this.itemModel;
    // Getters are passed rather than values because the annotation list is replaced after loading
    // and the position keeps changing; an array captured here would go stale.
    this.sliderController.initStateData(
      () => model.annotationList,
      () => model.duration,
      () => model.isLoading,
      () => model.position,
    );
    // The lists and the position are again read through getters, but the vid is handed over once,
    // as it stands at this moment.
    this.annotationController.initStateData(
      () => model.annotationList,
      () => model.classifyList,
      () => model.position,
      model.vid,
    );
    // The model may already hold a video rectangle from before this controller existed. The
    // reaction added below runs only on later changes, so a rectangle that is already known must
    // be passed on here or the annotation layer would keep its zero range.
    if (!isZeroRect(model.videoRect) && isZeroRect(this.annotationController.displayRange)) {
      this.annotationController.setDisplayRange(model.bottomHeight, model.videoRect, model.videoSize);
      // The time passed is the model's own position, so opening the overlay here neither pauses
      // again nor seeks.
      if (model.playerStatus === PAUSED) this._showAnnotationOverlayWithTime(model.position);
    }
    this._addListener();
    this._addStateChangeWorkers();
  }

  /**
   * The item kind decides what is loaded: score options for anything but courseware, the period's
   * other courseware for courseware that can't be quoted, and neither for courseware that can. The
   * archive tip and the annotation lists have conditions of their own and may load in addition.
   */
  onReady(): void {
    debugPrint('video_list_item_controller_onReady');
    if (!this.item.isCourseware) {
      unawaited(
        this.globalConfig()
          .requestAndUpdateVideoScoreList()
          .then((list) => runInAction(() => (this.scoreList = [...list]))),
      );
    } else if (!this.item.canQuoteCourseware) {
      unawaited(this._requestMoreCourseware());
    }
    if (this.itemModel.isBackToClass && this.itemModel.needArchiveTip) void this.requestBackToClassArchiveTipData();
    // The two requests run independently and each catches its own errors, so a failure of one
    // leaves the other's result usable and neither needs awaiting.
    if (this.item.annotationEnable) {
      void this.requestAnnotationList();
      void this.requestClassifyList();
    }
  }

  /**
   * The reactions stop first, so nothing that happens to the model during or after closing sends
   * an event or touches the annotation layer. Actions still in flight check the cancelled token
   * before they show a toast or write their result.
   */
  onClose(): void {
    this._disposeWorkers();
    this.cancelToken.cancel();
    this.annotationController.close();
  }

  /**
   * Connects the two child controllers to this one: they know nothing of the player and reach it
   * only through these callbacks. A tap on a slider mark goes straight to the overlay at that
   * mark's time.
   */
  _addListener(): void {
    this.annotationController.onHideOverlayCallback = () => this._onHideOverlayCallback();
    this.annotationController.snapshotCallback = (onComplete) => this._snapshotImg(onComplete);
    const slider = this.sliderController;
    slider.onDragStartCallback = (args) => this._onDragStartCallback(args);
    slider.onDragUpdateCallback = (args) => this._onDragUpdateCallback(args);
    slider.onDragEndCallback = (args) => this._onDragEndCallback(args);
    slider.onTapAnnotationCallback = (time) => this._showAnnotationOverlayWithTime(time);
  }

  _addStateChangeWorkers(): void {
    debugPrint('_addStateChangeWorkers');
    const model = this.itemModel;
    // Slicing reads every element inside the tracked function, so adding to or removing from an
    // observable list triggers the reaction just as replacing it does. Returning the list itself
    // would give the same reference after a push and the change would be missed.
    this.annotationListWorker = reaction(
      () => model.annotationList.slice(),
      (list) => this._annotationListChanged(list),
    );
    // Runs on changes only, not at creation; onInit covers a rectangle that is already there.
    this.videoRectWorker = reaction(
      () => model.videoRect,
      (rect) => this._videoRectChanged(rect),
    );
  }

  /**
   * Safe to call twice or before onInit, since a missing disposer is skipped and both fields are
   * cleared afterwards.
   */
  _disposeWorkers(): void {
    this.annotationListWorker?.();
    this.videoRectWorker?.();
    this.annotationListWorker = undefined;
    this.videoRectWorker = undefined;
  }

  _annotationListChanged(list: AnnotationEntity[]): void {
    if (this.loadingAnnotationList) return;
    this._sendAnnotationListChangedEvent(list);
  }

  /**
   * Listeners get the vid, the count and a copy of the list, so later edits to the model's list
   * don't alter an event already sent. Without a registered event service nothing is sent.
   */
  _sendAnnotationListChangedEvent(list: AnnotationEntity[]): void {
    this.events()?.asyncFire(new AnnotationListChangedEvent(this.itemModel.vid ?? '', list.length, [...list]));
  }

  /**
   * The bottom height and the video size are read when the rectangle changes; a change of either
   * alone does not lead here.
   */
  _videoRectChanged(rect: VideoRect): void {
    this.annotationController.setDisplayRange(this.itemModel.bottomHeight, rect, this.itemModel.videoSize);
  }

  // ---- overlay ----

  /** Notes are pinned only on a student's back-to-class video under review. */
  get pinsNotes(): boolean {
    return this.itemModel.isBackToClass && this.item.annotationEnable;
  }

  /**
   * A tap on the page: on a student's video under review, pause there and open the overlay at the
   * tapped point; on any other video, pause or play again, the page's bars staying.
   */
  onTapItem(position: AnnotationPoint): void {
    // With the chips closed at 10000, a tap at 10300 is dropped (300 is below 500) and one at
    // 10500 goes through. Before the chips have ever closed the difference is infinite, so no tap
    // is held back.
    if (Date.now() - this.scoreListClosedAt < SECOND_TAP_MS) return;
    if (this.pinsNotes) {
      this._showAnnotationOverlayWithPosition(position);
      return;
    }
    if (this.itemModel.playerStatus === PAUSED) this.item.playVideo();
    else this.item.pauseVideo();
  }

  _showAnnotationOverlayWithPosition(offset: AnnotationPoint): void {
    const model = this.itemModel;
    // Scrolling and the navigator stay off for as long as the overlay is open;
    // _onHideOverlayCallback turns both on again, so anything switched off here needs its
    // counterpart there.
    this.item.setListViewScrollEnabled(false);
    this.item.setNavigatorShow(false);
    if (model.playerStatus !== PAUSED) {
      this.item.pauseVideo();
      // Brings the player to the model's position, the same one the annotations are filtered by
      // below, so the halted frame and the notes belong to one moment.
      this.item.seekTo(model.position);
    }
    this.setControlsShown(false);
    this.annotationController.setTapPosition(offset);
    this.annotationController.showAnnotationsOverlay();
    this.annotationController.filterShowAnnotations(model.position);
  }

  /** A slider mark (or a rebuilt page over a paused video): pause at that moment and open the overlay. */
  _showAnnotationOverlayWithTime(time: number): void {
    const model = this.itemModel;
    this.item.setListViewScrollEnabled(false);
    this.item.setNavigatorShow(false);
    if (model.playerStatus !== PAUSED) this.item.pauseVideo();
    // The comparison has to come before the model takes the new time: assigned first, the two
    // would be equal and the player would never seek.
    if (time !== model.position) this.item.seekTo(time);
    runInAction(() => (model.position = time));
    this.setControlsShown(false);
    // No point was tapped on the picture here, so a tap position left from an earlier opening is
    // reset.
    this.annotationController.setTapPosition(ZERO_POINT);
    this.annotationController.showAnnotationsOverlay();
    this.annotationController.filterShowAnnotations(time, { distance: MARK_DISTANCE_MS });
  }

  /**
   * Reverses what the two opening methods switched off. Playback starts again whether or not the
   * video was already paused when the overlay opened.
   */
  _onHideOverlayCallback(): void {
    this.setControlsShown(true);
    this.item.setNavigatorShow(true);
    this.item.playVideo();
    this.item.setListViewScrollEnabled(true);
  }

  private setControlsShown(shown: boolean): void {
    // Both flags change in one action, so observers never see the bottom bar and the info in
    // different states.
    runInAction(() => {
      this.itemModel.isShowBottom = shown;
      this.itemModel.isShowInfo = shown;
    });
  }

  // ---- slider ----

  _onDragStartCallback({ position }: { position?: number | null }): void {
    // Only null and undefined are refused; position 0, the very start of the video, is a valid
    // drag.
    if (position == null) return;
    runInAction(() => (this.itemModel.position = position));
    this.item.slideStart();
    // Paired with autoPlayVideo at the end of the drag, and kept apart from pauseVideo, which the
    // taps and the overlay use.
    this.item.autoPauseVideo();
  }

  _onDragUpdateCallback({ position }: { position?: number | null }): void {
    if (position == null) return;
    // The distance is measured from the last accepted position, not the last reported one, so a
    // slow drag still adds up. From 10000, a move to 10200 is ignored (200), and a further one to
    // 10300 is accepted (300) and becomes the new base.
    if (Math.abs(position - this.itemModel.position) < DRAG_FILTER_MS) return;
    runInAction(() => (this.itemModel.position = position));
    this.annotationController.filterShowAnnotations(position);
  }

  _onDragEndCallback({ position }: { position?: number | null }): void {
    if (position == null) return;
    // The final position is taken without the drag filter; otherwise a release close to the last
    // accepted position would leave the model slightly off from where the player is sent.
    runInAction(() => (this.itemModel.position = position));
    this.item.slideEnd(position);
    this.item.autoPlayVideo();
  }

  // ---- fast forward ----

  longPressStart(): void {
    // The overlay belongs to a halted video, so a long press over it does not change the rate.
    if (this.annotationController.state.isShowOverlay) return;
    runInAction(() => (this.itemModel.isFastForward = true));
    this.item.setVideoRate(Rate.r_2_0);
  }

  /**
   * Has no overlay check, unlike the start: if the overlay opened during the press, the flag and
   * the rate must still return to normal.
   */
  longPressEnd(): void {
    runInAction(() => (this.itemModel.isFastForward = false));
    this.item.setVideoRate(Rate.r_1_0);
  }

  // ---- frame picture ----

  async _snapshotImg(onComplete?: (path: string | null | undefined) => void): Promise<void> {
    const name = snapshotFileName(this.itemModel.vid, this.itemModel.position);
    debugPrint(`_snapshotImg_imgPath---${name}`);
    // On iOS the bare file name is passed; elsewhere it is a full path inside the temporary
    // directory, which has to be looked up first and makes this method asynchronous.
    const path = this.os === 'ios' ? name : joinPath(await fileSystem().temporaryDirectory(), name);
    // The saved path is passed on as received, null or undefined included, so the receiver of the
    // callback has to handle a picture without a path.
    this.item.snapshot(path, (saved) => {
      debugPrint(`onCompleteCallback-----${saved ?? ''}`);
      onComplete?.(saved);
    });
  }

  // ---- annotation lists ----

  async requestAnnotationList(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().post('/videoAnnotation/videoAnnotationUserLog/list/v1', {
        params: { id: this.itemModel.vid },
        type: listOf(AnnotationEntity),
        cancelToken: this.cancelToken,
      });
      // A reply without an array leaves the present list as it is rather than emptying it.
      if (Array.isArray(reply.data)) {
        const list = reply.data;
        // The flag must be up while the action runs, because MobX runs the list's reaction
        // synchronously as the outermost action ends, still inside the try. _annotationListChanged
        // then sees the flag and sends no event. The finally lowers it even if the assignment
        // throws; left up, it would silence the teacher's own changes.
        this.loadingAnnotationList = true;
        try {
          runInAction(() => (this.itemModel.annotationList = list));
        } finally {
          this.loadingAnnotationList = false;
        }
      }
    } catch (error) {
      // A failure is only logged: the page stays usable with the list it had, and no toast appears
      // for a load the user did not ask for.
      debugPrint(`-------error----->${errorMessage(error) ?? String(error)}`);
    }
  }

  /**
   * Fills the categories the annotation controller reads through its getter. A failure or a reply
   * without an array keeps the earlier list; the log gives the time taken in milliseconds either
   * way.
   */
  async requestClassifyList(): Promise<void> {
    const start = Date.now();
    try {
      const reply = await HttpUtil.getInstance().get('/videoAnnotation/videoAnnotationCategory/app/list', {
        params: { vid: this.itemModel.vid },
        type: listOf(AnnotationDescribeClassifyEntity),
      });
      if (Array.isArray(reply.data)) {
        const list = reply.data;
        runInAction(() => (this.itemModel.classifyList = list));
      }
      debugPrint(`annotation_classify_list--success-->${Date.now() - start}`);
    } catch {
      debugPrint(`annotation_classify_list--failed-->${Date.now() - start}`);
    }
  }

  async _requestMoreCourseware(): Promise<void> {
    // Emptied before the request, so a repeated call appends to an empty list instead of doubling
    // entries, and a failed one leaves it empty.
    runInAction(() => (this.itemModel.moreCoursewareList = []));
    // Asks for the first page only, at most ten entries requested. Errors are not caught here but
    // reject the promise that onReady passes to unawaited.
    const reply = await HttpUtil.getInstance().get('/course/courseware/getCoursewareListByPeriodId', {
      params: { periodId: this.itemModel.periodId, pageSize: 10, pageIndex: 1 },
      type: listOf(CoursewareEntity),
    });
    const list = reply.data;
    if (Array.isArray(list) && list.length > 0) {
      debugPrint(`getCoursewareListByPeriodId-----${list.length}`);
      runInAction(() => this.itemModel.moreCoursewareList.push(...list));
    }
  }

  // ---- scoring ----

  /** The score chips: only for the teacher who arranged the task; one reload at a time. */
  async showScoreList(): Promise<void> {
    // Without a registered user controller the check yields undefined, which counts as not being
    // the arranging teacher.
    if (!this.user()?.isSelf(this.itemModel.teacherId)) {
      showToast('该回课非你布置的，你无权评价！');
      return;
    }
    await this.actions.run(
      async () => {
        // The options are fetched anew on each opening, and the chips appear only once they have
        // arrived; a failure leaves the chips hidden and the former options in place.
        const list = await this.globalConfig().requestAndUpdateVideoScoreList();
        // Options and visibility change together, so the chips are never drawn with the old
        // options first.
        runInAction(() => {
          this.scoreList = [...list];
          this.itemModel.isShowScoreList = true;
        });
      },
      // The pill stays. The options are the app's, not under this page's token: a closed page shows nothing.
      {
        key: 'scoreList',
        onFailure: (error) => {
          if (!this.cancelToken.isCancelled) showFailure(error);
        },
      },
    );
  }

  /** The chips close; a hasty second tap where a chip was does not reach the page. */
  closeScoreList(): void {
    // onTapItem measures its short pause from this moment.
    this.scoreListClosedAt = Date.now();
    runInAction(() => (this.itemModel.isShowScoreList = false));
  }

  /** A chip tapped: the chips close and the score is sent. */
  async chooseScore(option: VideoScoreListEntity): Promise<void> {
    // Closed before the request starts, so the chips are gone while the score is being sent and do
    // not come back if sending fails.
    this.closeScoreList();
    await this.score(option);
  }

  async score(option: VideoScoreListEntity): Promise<void> {
    const vid = this.itemModel.vid;
    // Without a vid there is nothing to score, so no request goes out and no toast appears.
    if (vid == null) return;
    const sent = await this.actions.run(
      async () => {
        await HttpUtil.getInstance().put('/course/zq/period/task/score', {
          params: { vid, code: option.code },
          needLoading: true,
          cancelToken: this.cancelToken,
        });
        // Marks success for the check after the run; a failed request never gets here.
        return true;
      },
      { key: 'score', onFailure: (error) => this.toastFailure(error) },
    );
    // Model, event and toast follow only a request that went through on a page still open.
    if (!sent || this.cancelToken.isCancelled) return;
    const code = option.code ?? '';
    const name = option.name ?? '';
    // The model is updated before the event goes out, so a listener that looks at this item finds
    // the new score. A missing code or name is stored as an empty string in both.
    runInAction(() => {
      this.itemModel.scoreCode = code;
      this.itemModel.scoreName = name;
    });
    this.events()?.asyncFire(new ScoreStudentVideoEvent(vid, code, name));
    showToast('评分成功');
  }

  // ---- archive tip ----

  async requestBackToClassArchiveTipData(): Promise<void> {
    const model = this.itemModel;
    try {
      const reply = await HttpUtil.getInstance().get('/user/user/getTeacherSyncByRuleAlert', {
        params: { teacherId: model.teacherId, studentId: model.uid, taskId: model.taskId },
        type: BackToClassArchiveTipEntity,
      });
      const tip = reply.data;
      // Any reply that is not a tip entity hides the tip, as a failed request does below.
      if (tip instanceof BackToClassArchiveTipEntity) {
        runInAction(() => (model.archiveTip = tip));
        // For an expired task the dialog opens by itself as soon as the tip arrives; otherwise the
        // tip is only stored in the model.
        if (model.isExpired) this.showBackToClassTipAlert();
      } else {
        runInAction(() => (model.isShowArchiveTip = false));
      }
    } catch (error) {
      debugPrint(`接口失败----->${errorMessage(error) ?? String(error)}`);
      runInAction(() => (model.isShowArchiveTip = false));
    }
  }

  showBackToClassTipAlert(): void {
    // The tip arrives after a request, by which time another page may be on top; the dialog is
    // then skipped rather than shown over it.
    if (Navigation.currentRoute !== Routes.videoList) return;
    showBackToClassTipAlertDialog(this.itemModel.archiveTip, (detail) => this.handleBackToClassTipAlertButtonClick({ detail }));
  }

  handleBackToClassTipAlertButtonClick({ detail = true }: { detail?: boolean } = {}): void {
    const tip = this.itemModel.archiveTip;
    if (detail) {
      // Only detail type 1 leads to the student's page. With any other type, or no tip, the detail
      // button just closes the dialog, and the list too if the task has expired.
      if (tip?.detailButtonType === 1) {
        void toNamed(Routes.studentAppraisalHome, { uid: this.itemModel.uid });
        return;
      }
      this.expiredRule();
      return;
    }
    // The main button's action comes from the server's type. The two contact types share one
    // sheet, and a type without a case of its own falls to the default, which leaves the list only
    // for an expired task.
    switch (backToClassArchiveAlertButtonTypeFromServer(tip?.buttonType)) {
      case BackToClassArchiveAlertButtonType.CONCAT_AGENT:
      case BackToClassArchiveAlertButtonType.CONCAT_SERVICE:
        this.showConcatSheet();
        return;
      case BackToClassArchiveAlertButtonType.APPLY_FOR_QUALIFICATION:
        void this.applyForQualification();
        return;
      case BackToClassArchiveAlertButtonType.GO_AUDIT:
        void toNamed(Routes.teacherAudit);
        return;
      case BackToClassArchiveAlertButtonType.REMIND_ARCHIVE:
        void this.remindArchive();
        return;
      default:
        this.expiredRule();
    }
  }

  /** An expired task's dialog closes the list. */
  private expiredRule(): void {
    // For a task that has not expired this does nothing, so callers need no check of their own.
    if (this.itemModel.isExpired) back();
  }

  /** Sent at most once per item, one request at a time: a tap after it went through only repeats the toast. */
  async remindArchive(): Promise<void> {
    const model = this.itemModel;
    // The flag lives on the item model, not on this controller, so it still holds when a new
    // controller is made for the same model.
    if (model.isRemindArchive) {
      showToast('提醒学生存档成功');
      return;
    }
    await this.actions.run(
      async () => {
        await HttpUtil.getInstance().post('/user/clazz/syncReminder', {
          params: { taskId: model.taskId, studentId: model.uid },
          cancelToken: this.cancelToken,
        });
        if (this.cancelToken.isCancelled) return;
        // Set only after the request succeeded, so a failed reminder can be tried again.
        model.isRemindArchive = true;
        showToast('提醒学生存档成功');
      },
      { key: 'remind', onFailure: (error) => this.toastFailure(error) },
    );
  }

  /** The toast tells of success only once the request went through. */
  async applyForQualification(): Promise<void> {
    await this.actions.run(
      async () => {
        // Counted before the request, so the statistics hold attempts, including those that fail.
        this.statistics()?.applyForQualification(this.user()?.uid);
        await HttpUtil.getInstance().post('/user/user/sync/dataSyncTeacherQualifiedApply', { cancelToken: this.cancelToken });
        if (!this.cancelToken.isCancelled) showToast('你的申请已提交成功，请耐心等待');
      },
      { key: 'apply', onFailure: (error) => this.toastFailure(error) },
    );
  }

  showConcatSheet(): void {
    // The tip is read once at opening, so the number dialled belongs to the text shown in the
    // sheet even if the model's tip is replaced meanwhile.
    const tip = this.itemModel.archiveTip;
    showCustomSheet(
      [
        {
          title: '拨打',
          style: Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(16) }),
          onPressed: () => {
            // The press is counted before dialling, whatever becomes of the call.
            this.statistics()?.concatAgentCount(this.user()?.uid);
            void dialPhone(tip?.phone, this.dialer);
          },
        },
      ],
      {
        title: tip?.concatAgentPageContent,
        titleStyle: Themes.textStyle({ color: Themes.black51Color(), fontSize: Themes.pixelSP(14) }),
      },
    );
  }

  // ---- participants ----

  showStudentListSheet(): void {
    showStudentListSheet(this.itemModel.studentList);
  }

  // ---- helpers ----

  private toastFailure(error: unknown): void {
    // Failures that arrive after the page closed, the cancelled requests among them, are dropped
    // without a toast or a report.
    if (this.cancelToken.isCancelled) return;
    const message = errorMessage(error);
    if (message !== undefined) showToast(message);
    else reportError(error);
  }

  private globalConfig(): GlobalConfigService {
    // The configuration service is looked up as a required one and its callers use it without a
    // null check, unlike the three services below.
    return Container.find(GlobalConfigService);
  }

  /**
   * Looked up on each call and allowed to be missing; null is turned into undefined, and callers
   * go through optional chaining.
   */
  private user(): UserInfoController | undefined {
    return Container.findOrNull(UserInfoController) ?? undefined;
  }

  private events(): EventService | undefined {
    return Container.findOrNull(EventService) ?? undefined;
  }

  private statistics(): StatisticsService | undefined {
    return Container.findOrNull(StatisticsService) ?? undefined;
  }
}
