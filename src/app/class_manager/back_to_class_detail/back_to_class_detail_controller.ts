/**
 * The task of one class: counters, the submissions grid, reminding, recalling, sharing, the
 * not-submitted students and the class.
 */
import { action, makeObservable, runInAction } from 'mobx';

import { removeNewPeopleTag, sendTaskReminder } from '@/app/class_manager/entities/task_reminder';
import { TaskShare } from '@/app/class_manager/entities/task_share';
import { Routes } from '@/services/service/app_routes';
import { type RouteParams, routeArguments, toNamed } from '@/app/route/navigation';
import { VideoListInvalidBackToClassConfig } from '@/app/video_list/config/video_list_invalid_back_to_class_config';
import { VideoListOnlyShowSingleConfig } from '@/app/video_list/config/video_list_only_show_single_config';
import { VideoListStudentTaskConfig } from '@/app/video_list/config/video_list_student_task_config';
import { showCustomSheet, showMoreSheet } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { TaskInfoEntity } from '@/models/back_to_class/task_info_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import {
  AnnotationListChangedEvent,
  CheckStudentVideoEvent,
  DeleteBackToClassEvent,
  RevokeSingleStudentClassTaskEvent,
  ScoreStudentVideoEvent,
  VideoCommentCountEvent,
  VideoLikeEvent,
} from '@/services/service/events/events';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { Themes } from '@/services/themes';

import { BackToClassDetailState } from './back_to_class_detail_state';

/**
 * Shared by the recall confirmation and the navigation menu, so the two sheets open under the same
 * tag.
 */
export const REVOKE_SHEET_TAG = 'dissolutionTheClassSheet';

/**
 * onInit has to run before onReady, because the detail request sends the taskId that onInit copies
 * from the arguments. The reply is kept twice: raw in taskInfo, which navigation, sharing and
 * event handlers read, and through updateData in state, which the page renders. After that, events
 * from other pages adjust state in place without another request, until onClose cancels the
 * subscriptions.
 */
export class BackToClassDetailController {
  readonly state = new BackToClassDetailState();
  taskId?: string;
  classId?: string;
  /**
   * Undefined until a detail request succeeds, so its readers use optional access or return early.
   * Its student lists are live: onDelete appends to userSimpleVOList, and clearNewStudentList
   * empties newPeopleSimpleVOList.
   */
  taskInfo?: TaskInfoEntity;
  /**
   * Comes from the page that opened this one and may be absent. It runs when the marks of newly
   * joined students are cleared, here or from the remind page.
   */
  clearStudentCount?: () => void;
  readonly share = new TaskShare();
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();
  private subscriptions: EventSubscription[] = [];

  /**
   * The clock and the sharing switch are passed as functions and called at each use, so a
   * configuration change is picked up the next time showMoreButton or showNavMore runs.
   */
  constructor(
    private readonly args: RouteParams[typeof Routes.backToClassDetail] = routeArguments(Routes.backToClassDetail),
    private readonly clock: () => number = Date.now,
    private readonly isCanShare: () => boolean = () => Container.find(GlobalConfigService).isCanShareBackToClass,
  ) {
    // The type argument names the private handlers, since TypeScript would otherwise reject them
    // as keys. As actions they batch their writes: observers see the list and both counters of
    // onDelete change together, not one after another.
    makeObservable<BackToClassDetailController, 'onDelete' | 'onRevoke' | 'touch'>(this, {
      onDelete: action,
      onRevoke: action,
      touch: action,
    });
  }

  /**
   * The name from the route arguments fills the title before the first reply arrives.
   */
  onInit(): void {
    this.taskId = this.args.taskId ?? undefined;
    runInAction(() => (this.state.taskName = this.args.backToClassName ?? ''));
    this.clearStudentCount = this.args.clearStudentCount;
    const events = Container.find(EventService);
    // Each subscription is stored so that onClose can cancel it. A listener left behind would keep
    // this controller alive and go on changing its state.
    this.subscriptions.push(
      events.asyncOn(DeleteBackToClassEvent).listen((e) => this.onDelete(e)),
      events.asyncOn(RevokeSingleStudentClassTaskEvent).listen((e) => this.onRevoke(e)),
      events.asyncOn(CheckStudentVideoEvent).listen((e) => this.touch(e.vid, (s) => (s.taskType = 1))),
      events
        .asyncOn(AnnotationListChangedEvent)
        .listen((e) => this.touch(e.vid, (s) => (s.taskType = e.count !== 0 ? 2 : 1))),
      events.asyncOn(ScoreStudentVideoEvent).listen((e) => {
        const item = this.state.taskList.find((s) => s.videoSimpleVO?.id === e.vid);
        if (!item) return;
        runInAction(() => {
          item.level = e.scoreCode;
          item.levelName = e.scoreName;
          // Raised after the fields are written. The page uses version as the key of the grid, so
          // a new value rebuilds the tiles with the edited entry.
          this.state.version += 1;
        });
      }),
      events.asyncOn(VideoLikeEvent).listen((e) => e.syncData(this.find(e.vid)?.videoSimpleVO)),
      events.asyncOn(VideoCommentCountEvent).listen((e) => e.syncData(this.find(e.vid)?.videoSimpleVO)),
    );
  }

  onReady(): void {
    void this.requestTaskInfo();
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /**
   * Once the scope is closed, a request that fails late finds isClosed set in requestTaskInfo and
   * ends without showing an error.
   */
  onClose(): void {
    this.scope.close();
    this.share.cancel();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  private find(vid: string): BackToClassEntity | undefined {
    return this.state.taskList.find((s) => s.vid === vid);
  }

  /**
   * Edits one submission and raises version so the grid shows it; a vid that is not in the list
   * changes nothing. For example, an annotation event with count 3 sets taskType to 2, and one
   * with count 0 sets it back to 1.
   */
  private touch(vid: string, change: (s: BackToClassEntity) => void): void {
    const item = this.find(vid);
    if (!item) return;
    change(item);
    this.state.version += 1;
  }

  /** The "more" button: after the load, unless recalled with sharing off. */
  get showMoreButton(): boolean {
    return this.state.isRequestSuccess && (!this.state.isDisable || this.isCanShare());
  }

  async requestTaskInfo(): Promise<void> {
    try {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().get('/user/clazz/task/info/v2', {
          type: TaskInfoEntity,
          params: { taskId: this.taskId },
          needLoading: true,
          cancelToken: this.cancelToken,
        }),
      );
      const info = reply.data ?? undefined;
      this.taskInfo = info;
      this.classId = info?.classId;
      // The flags and the data change in one action, so the page never renders a finished load
      // with the old data.
      runInAction(() => {
        this.state.isRequestSuccess = true;
        this.state.isLoading = false;
        this.state.updateData(info, this.clock());
      });
      // Has to follow the assignments of taskInfo and classId above, because it reads both. The
      // share request after it also needs taskInfo, and is not awaited, so the detail counts as
      // loaded without it.
      this.clearNewStudentFromServer();
      void this.requestShareInfo();
    } catch (error) {
      if (this.scope.isClosed) return;
      showFailure(error);
      // Hides the more button too, since showMoreButton requires a successful request.
      runInAction(() => (this.state.isRequestSuccess = false));
    }
  }

  /**
   * Clears the new-student marks straight away when nobody is left to remind. With 2 new students
   * and an empty not-submitted list it clears them; with 2 new students and 5 not submitted it
   * returns, and the remind page receives a callback for clearing instead.
   */
  private clearNewStudentFromServer(): void {
    const info = this.taskInfo;
    if (!info?.newPeopleSimpleVOList?.length) return;
    if (info.userSimpleVOList && info.userSimpleVOList.length > 0) return;
    this.clearStudentCount?.();
    removeNewPeopleTag(this.classId, this.taskId, this.scope.cancelToken);
  }

  /**
   * Without a batch number, which includes the time before the detail has loaded, it resolves at
   * once and sends nothing.
   */
  requestShareInfo(showLoading = false): Promise<void> {
    const info = this.taskInfo;
    if (!info?.taskBatchNumber) return Promise.resolve();
    return this.share.request(info.taskBatchNumber, info.taskName, info.taskDesc, showLoading);
  }

  /** Waits for the detail's batch number like the background request. */
  shareTask(): Promise<void> {
    const info = this.taskInfo;
    if (!info?.taskBatchNumber) return Promise.resolve();
    return this.share.shareOrRequest(info.taskBatchNumber, info.taskName, info.taskDesc);
  }

  async remind(): Promise<void> {
    if (this.state.isRemind) {
      showToast('今天你已经提醒过了，请勿重复提醒～');
      return;
    }
    // isRemind is set by the callback handed to sendTaskReminder rather than after the await. Once
    // it is true, the check above answers further taps with a toast.
    await this.actions.run(
      () => this.scope.wait(sendTaskReminder(this.taskId ?? '', this.cancelToken, () => runInAction(() => (this.state.isRemind = true)))),
      { key: 'remind' },
    );
  }

  /**
   * Only asks for confirmation; the deletion starts when the red entry is pressed.
   */
  recall(): void {
    showCustomSheet(
      [
        {
          title: '撤回',
          style: Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(16) }),
          onPressed: () => void this.sendRecall(),
        },
      ],
      { tag: REVOKE_SHEET_TAG, title: '撤回后将无法恢复，确认撤回？', cancel: true },
    );
  }

  /** Recalls the whole task, once at a time; on success only this page closes. */
  async sendRecall(): Promise<void> {
    await this.actions.run(
      async () => {
        // A rejected delete leaves this function here, so neither the toast nor the closing of the
        // page below is reached.
        await this.scope.wait(
          HttpUtil.getInstance().delete('/user/clazz/delete/task', {
            params: { taskId: this.taskId },
            cancelToken: this.cancelToken,
          }),
        );
        showToast('已撤回');
        this.scope.closePage(this.taskId);
      },
      { key: 'recall' },
    );
  }

  /**
   * The entries depend on state: a recalled task with sharing on offers sharing alone, and a
   * loaded, active task with sharing off offers recall alone. Both start one frame after the tap,
   * so the recall sheet, which has the same tag, is not opened inside this menu's press handler.
   */
  showNavMore(): void {
    const actions = [];
    if (this.isCanShare()) {
      actions.push({
        title: '分享到微信群',
        style: Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(16) }),
        onPressed: () => requestAnimationFrame(() => void this.shareTask()),
      });
    }
    if (!this.state.isDisable && this.state.isRequestSuccess) {
      actions.push({ title: '撤回', onPressed: () => requestAnimationFrame(() => this.recall()) });
    }
    showCustomSheet(actions, { tag: REVOKE_SHEET_TAG, cancel: true });
  }

  showMore(): void {
    showMoreSheet(this.state.taskDesc, 'task_desc_more', this.state.taskName);
  }

  goAllStudentRemindPage(): void {
    if (this.state.notUploadCount === 0) {
      showToast('没有未上传回课的学生');
      return;
    }
    const info = this.taskInfo;
    // The newcomers go over as a copy, because clearNewStudentList empties the original array with
    // splice(0) and the array handed over must keep its entries. The not-submitted list is handed
    // over as it is.
    void toNamed(Routes.allStudentRemind, {
      data: info?.userSimpleVOList,
      newStudentList: info?.newPeopleSimpleVOList ? [...info.newPeopleSimpleVOList] : undefined,
      taskId: this.taskId,
      classId: this.classId,
      isRemind: this.state.isRemind,
      isComplete: this.state.isComplete,
      isDisable: this.state.isDisable,
      // Writes the reminder result back, so the remind button here changes along with the other
      // page.
      callback: (value: boolean) => runInAction(() => (this.state.isRemind = value)),
      clearNewStudentList: () => {
        this.clearStudentCount?.();
        info?.newPeopleSimpleVOList?.splice(0);
      },
    });
  }

  previewVideo(): void {
    const video = this.taskInfo?.video;
    if (!video) {
      showToast('该视频已被作者删除');
      return;
    }
    void toNamed(Routes.videoList, VideoListOnlyShowSingleConfig.from(video));
  }

  /** Opens the class once the server confirms the teacher is in it; nothing once this page has closed. */
  async goClassDetail(): Promise<void> {
    await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().get('/user/clazz/isInClass', { params: { classId: this.classId }, cancelToken: this.cancelToken }),
        );
        // Strict comparison: false, null or a missing value all end here without navigating.
        if (reply.data !== true) return;
        const entity = new ClassEntity();
        entity.classId = this.taskInfo?.classId;
        entity.className = this.taskInfo?.className;
        void toNamed(Routes.classDetail, entity);
      },
      { key: 'class' },
    );
  }

  /**
   * An expired submission opens alone with its own configuration. Any other opens together with
   * the submissions that are not expired: with A, B (expired) and C, tapping C passes A and C. An
   * undefined isExpired counts as not expired.
   */
  checkTaskList(item: BackToClassEntity): void {
    if (item.isExpired === true) {
      void toNamed(Routes.videoList, VideoListInvalidBackToClassConfig.from(item));
      return;
    }
    const list = this.state.taskList.filter((s) => s.isExpired !== true);
    void toNamed(Routes.videoList, new VideoListStudentTaskConfig(item, list, 0, 0));
  }

  private onDelete(event: DeleteBackToClassEvent): void {
    // Every row with this vid is removed and the counters move by the number of rows. With 12
    // uploaded and 3 missing, one match gives 11 and 4; no match leaves everything as it was.
    const removed = this.state.taskList.filter((s) => s.vid === event.vid);
    if (removed.length === 0) return;
    this.state.taskList = this.state.taskList.filter((s) => s.vid !== event.vid);
    this.state.notUploadCount += removed.length;
    this.state.uploadCount -= removed.length;
    const missing = this.taskInfo?.userSimpleVOList;
    for (const item of removed) {
      const user = item.videoSimpleVO?.userSimpleVO;
      if (!user || !missing) continue;
      // Copied through JSON so that resetting moduleInfoStatus does not alter the user object
      // still held by the removed submission. Without a user or a loaded list this step is
      // skipped, though the counters have already moved.
      const copy = new UserSimpleEntity().fromJson(user.toJson());
      copy.moduleInfoStatus = 0;
      missing.push(copy);
    }
  }

  /** Only a student of this very task lowers the count. */
  private onRevoke(event: RevokeSingleStudentClassTaskEvent): void {
    // An event without a student id is dropped, as is one for another task.
    if (!event.studentId || event.taskId !== this.taskId) return;
    this.state.notUploadCount -= 1;
  }
}
