/*
 * Drives the page of one certificate: it loads the certificate's overview and tasks, moves the
 * progress on as lesson videos are watched, uploaded or deleted, and sends the teacher's claim.
 * The route's arguments must be in the state before the first load, because the certificate id
 * goes into the request and the category decides whether the tasks are merged. Loads and lesson
 * events write to one observable state, whose counts are recomputed after each change and then
 * decide the learning or claimable status. Status changes are announced by comparing the new pair
 * with the one still in the state, so the announcement has to come before the write.
 */
import { action, makeObservable } from 'mobx';
import { createElement } from 'react';

import { Navigation, routeArguments, toNamed } from '@/app/route/navigation';
import { showCommonAlert, showCommonSingleAlert } from '@/common_widget/alert';
import { CommonTimeAlertWidget } from '@/common_widget/dialogs/alerts/common_time_alert_widget';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { parseIntText } from '@/generated/json/base/json_fields';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { CertificateTaskEntity } from '@/models/certificate/certificate_task_entity';
import { CertificateTaskOverViewEntity } from '@/models/certificate/certificate_task_overview_entity';
import { Container, type Lifecycle } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { showAlert, showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { type EventSubscription, EventService } from '@/services/service/event_service';
import {
  CertStatusChangeEvent,
  DeleteBackToClassEvent,
  UploadBackToClassEvent,
  WatchTimeEvent,
} from '@/services/service/events/events';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { CertificateTaskType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import { SUB_TASK_COMPLETED } from '../certificate_constants';
import { ShareCertificateModal } from '../modals/share_certificate_modal';
import { CertificatePictureSaver } from '../certificate_image_preview/certificate_picture_saver';
import { openCertificateImagePreview } from '../certificate_image_preview/certificate_image_preview_page';
import { CertificateTaskState } from './certificate_task_state';

const OVERVIEW_PATH = '/org/ums/value/item/info/sourceId';
const APPLY_PATH = '/org/ums/value/userApplyCert';

/** `eventId` read as an integer: absent, empty or not a number counts as 0. */
export function subTaskKind(eventId: string | null | undefined): number {
  if (eventId == null) return 0;
  // A text that is no number ends up as 0 too, and 0 is the kind that subTaskProgress shows as
  // watched time.
  return parseIntText(eventId) ?? 0;
}

/** The learning-duration certificate's watch sub-tasks as one task; each row takes its task's title. */
export function mergeLearnDurationTasks(tasks: readonly CertificateTaskEntity[]): CertificateTaskEntity[] {
  // No tasks give no card at all, rather than one merged card without rows.
  if (tasks.length === 0) return [];
  const merged = new CertificateTaskEntity();
  merged.eventContent = '教师学习时长';
  merged.infos = [];
  for (const task of tasks) {
    for (const sub of task.infos ?? []) {
      // The null test is needed on its own: subTaskKind turns a missing id into 0, so such a row
      // would look the same as one whose id really is 0.
      if (sub.eventId == null || subTaskKind(sub.eventId) !== CertificateTaskType.watchPeriod) continue;
      // The two names swap places, so the sub-task's name must be read before it is overwritten. A
      // task "A" with a row "Watch" gives a card "Watch" with a row "A"; with several rows the
      // last one names the card. The rows are changed in place, so a second merge of the same
      // entities would find "A" in both places.
      merged.eventContent = sub.name;
      sub.name = task.eventContent;
      merged.infos.push(sub);
    }
  }
  // Tasks without any watch row still give one task, with the default title and an empty row list.
  return [merged];
}

export class CertificateTaskController implements Lifecycle {
  readonly state = new CertificateTaskState();
  readonly refreshController = new RefreshController();
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();
  private subscriptions: EventSubscription[] = [];
  /** The route this controller belongs to, so a late claim reply leaves only that page. */
  private routeKey: string | undefined;

  constructor() {
    // The type argument names the private methods, which TypeScript would otherwise reject as
    // keys. As actions they write to the state in one batch, so observers never draw a half-made
    // change.
    makeObservable<this, 'applyTasks' | 'recount' | 'setUserStatus' | 'claimed'>(this, {
      applyTasks: action,
      recount: action,
      setUserStatus: action,
      claimed: action,
    });
    this.refreshController.bind<CertificateTaskOverViewEntity | null | undefined>(
      {
        // The id is read when a request starts, not when this is bound: in the constructor the
        // state has no certificate id yet.
        fetch: (ticket) =>
          HttpUtil.getInstance()
            .get(OVERVIEW_PATH, { type: CertificateTaskOverViewEntity, params: { valueId: this.state.certificateId }, cancelToken: ticket.cancelToken })
            .then((reply) => reply.data),
        apply: (overview) => this.applyLoaded(overview),
      },
      { cancelToken: this.scope.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  onInit(): void {
    // Taken now, since another page may be on top by the time a claim is answered.
    this.routeKey = Navigation.top?.key;
    const { certificateId, categoryId } = routeArguments(Routes.certificateTask);
    if (certificateId !== undefined) this.state.certificateId = certificateId;
    // Setting the category also sets isLearnDuration, which applyLoaded reads to choose between
    // merged and plain tasks, so it has to precede the first load in onReady.
    if (categoryId != null) this.setCategory(categoryId);
    const events = Container.find(EventService);
    // Kept so that onClose can cancel them; the handlers write to this controller's state.
    this.subscriptions = [
      events.asyncOn(WatchTimeEvent).listen((e) => this.onWatchTime(e)),
      events.asyncOn(UploadBackToClassEvent).listen((e) => this.updateTaskProgress(e.periodVid, CertificateTaskType.replyPeriod)),
      events
        .asyncOn(DeleteBackToClassEvent)
        .listen((e) => this.updateTaskProgress(e.periodVid, CertificateTaskType.replyPeriod, { isDelete: true })),
    ];
  }

  onReady(): void {
    void this.loadData();
  }

  onClose(): void {
    // Events are cut off first, then the page's requests and the list's controller are closed.
    for (const s of this.subscriptions) s.cancel();
    this.scope.close();
    this.refreshController.dispose();
  }

  private setCategory = action((id: string) => {
    this.state.categoryId = id;
  });

  onRefresh(): Promise<void> {
    return this.loadData({ isRefresh: true });
  }

  onLoading(): Promise<void> {
    return this.loadData();
  }

  /** The overview; only the reply of the latest load is shown, and none after the page closed. */
  loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    // Without an id there is nothing to ask for; the promise still resolves, so a pull to refresh
    // can end.
    if (this.state.certificateId === undefined) {
      debugPrint('证书id为null');
      return Promise.resolve();
    }
    return this.refreshController.refresh({ header: isRefresh });
  }

  private applyLoaded(overview: CertificateTaskOverViewEntity | null | undefined): boolean {
    if (!overview) throw new Error('no overview');
    // Must run before the overview is stored: it compares the reply with the statuses still in the
    // state. With 1 and 0 held and 2 and 0 loaded it fires; after the store both sides would be
    // equal and no event would go out.
    this.sendStatusChangedEvent(overview.auditStatus, overview.userStatus);
    this.refreshTaskOverViewData(overview);
    this.showRejectNotice(overview);
    // Emptied before the check below, so a reply without tasks leaves no rows or counts of an
    // earlier load under the new overview.
    this.applyTasks([]);
    // Only an absent list counts as a failure; an empty one is shown as no tasks.
    if (!overview.infos) throw new Error('no tasks');
    this.applyTasks(this.state.isLearnDuration ? mergeLearnDurationTasks(overview.infos) : overview.infos);
    return false;
  }

  refreshTaskOverViewData(overview: CertificateTaskOverViewEntity): void {
    this.state.showOverview(overview);
  }

  private applyTasks(tasks: CertificateTaskEntity[]): void {
    this.state.taskList = tasks;
    // Part of the same action, so no observer sees the new list with the old counts.
    this.recount();
  }

  /** Both counts from the tasks shown: completed sub-tasks (status 4) and all sub-tasks. */
  private recount(): void {
    // Tasks with 2 rows and 1 row, one row of them completed, give 1 of 3, which the state's
    // percent truncates to 33.
    let completed = 0;
    let total = 0;
    for (const task of this.state.taskList) {
      completed += task.getCompletedCount();
      total += task.infos?.length ?? 0;
    }
    this.state.completedCount = completed;
    this.state.totalCount = total;
  }

  private showRejectNotice(o: CertificateTaskOverViewEntity): void {
    const time = o.rejectTime;
    if (o.auditStatus !== 2 || time == null) return;
    const prefs = Container.find(SharedPreferencesService);
    // Asked by reject time, so each rejection has its own answer about whether to show the notice.
    if (!prefs.isShowCertRejectTipFromLocal(time)) return;
    showAlert(
      createElement(CommonTimeAlertWidget, {
        title: '审核未通过',
        content: o.auditContent ?? '',
        sureCallback: () => prefs.syncCertRejectTipToLocal(time),
      }),
    );
  }

  private sendStatusChangedEvent(auditStatus: number | null | undefined, userStatus: number | null | undefined): void {
    // A reply lacking either status announces nothing, although showOverview stores the lacking
    // one as 0.
    if (auditStatus == null || userStatus == null) return;
    if (userStatus === this.state.userStatus && auditStatus === this.state.auditStatus) return;
    Container.find(EventService).asyncFire(new CertStatusChangeEvent(this.state.certificateId ?? '', userStatus, auditStatus));
    this.refreshMyCertCount(auditStatus, userStatus);
  }

  private refreshMyCertCount(auditStatus: number, userStatus: number): void {
    // The same condition under which the bottom bar shows its success buttons: only then are the
    // teacher's certificate statistics requested again.
    if (auditStatus === 1 || userStatus === 4) void Container.find(UserInfoController).requestMyCertificateDataStatistics();
  }

  private onWatchTime(event: WatchTimeEvent): void {
    const { vid, playLength } = event;
    if (vid == null || playLength == null) return;
    // Watching alone already moves status 0 to 1, even if no sub-task is completed by it.
    this.refreshCertificateUserStatus();
    // Loops over a copy, so changes to the list meanwhile do not disturb the loop. A task calls
    // back to have its watch sub-task completed, and a failure in one is logged without stopping
    // the others.
    for (const task of [...this.state.taskList]) {
      task
        .updateWatchTime(vid, playLength, () => this.updateTaskProgress(vid, CertificateTaskType.watchPeriod))
        .catch((error: unknown) => debugPrint(error));
    }
  }

  /** One step of a sub-task's progress on a watch, upload or delete of the lesson video `vid`. */
  updateTaskProgress(vid: string | null | undefined, kind: CertificateTaskType, { isDelete = false } = {}): void {
    if (vid == null || this.state.taskList.length === 0) return;
    for (const task of this.state.taskList) {
      // Uses parseIntText directly, so an unreadable id matches no kind, where subTaskKind would
      // make it 0. Only the first match in the list is stepped; a video that appears in two tasks
      // counts once.
      const sub = task.infos?.find(
        (s) => s.eventSourceId === vid && s.eventId != null && parseIntText(s.eventId) === kind,
      );
      if (!sub) continue;
      this.stepSubTask(task, sub, kind, isDelete);
      // The recount comes first, because the status below is derived from the counts.
      this.recount();
      this.refreshCertificateUserStatus();
      return;
    }
  }

  private stepSubTask = action(
    (task: CertificateTaskEntity, sub: NonNullable<CertificateTaskEntity['infos']>[number], kind: CertificateTaskType, isDelete: boolean) => {
      if (kind === CertificateTaskType.watchPeriod) {
        sub.status = SUB_TASK_COMPLETED;
      } else {
        const progress = sub.eventCurrentValue ?? 0;
        const target = sub.eventValue ?? 0;
        // Keeps the value from 0 up to the target. With a target of 3, an upload at 2 gives 3 and
        // completes the row, another one stays at 3, and a delete then gives 2 and status 1; a
        // delete at 0 stays at 0.
        const next = Math.min(isDelete ? Math.max(0, progress - 1) : progress + 1, target);
        sub.eventCurrentValue = next;
        sub.status = next === target ? SUB_TASK_COMPLETED : 1;
      }
      sub.forceUpdate();
      task.forceUpdate();
    },
  );

  /** Learning or claimable from the progress, only from 0 or 1 and only over a non-empty task list. */
  private refreshCertificateUserStatus(): void {
    const s = this.state;
    if (s.userStatus !== 0 && s.userStatus !== 1) return;
    // Without sub-tasks 0 would equal 0 and the certificate would count as claimable.
    if (s.totalCount === 0) return;
    // 2 of 3 completed gives 1, 3 of 3 gives 2.
    const next = s.completedCount === s.totalCount ? 2 : 1;
    // Announced before the write, for otherwise the comparison would find no change.
    this.sendStatusChangedEvent(s.auditStatus, next);
    this.setUserStatus(next);
  }

  private setUserStatus(status: number): void {
    this.state.userStatus = status;
  }

  getCertificate(): void {
    switch (this.state.userStatus) {
      case 0:
      case 1:
        showToast('请先完成证书任务');
        return;
      case 2: {
        // A claim needs idStatus 1; with any other value, or no user data, the teacher is offered
        // the way to the verification page instead.
        const idStatus = Container.find(UserInfoController).state.user.userSimpleVO?.idStatus;
        if (idStatus === 1) {
          void this.applyForGetCertificate();
          return;
        }
        showCommonAlert(() => void toNamed(Routes.teacherAudit), '领取证书需要先完成教师认证哦～', {
          sureText: '去认证',
          sureTextColor: Themes.yellowColor(),
          cancelText: '暂不认证',
        });
        return;
      }
      case 3:
        showToast('审核中，预计10个工作日，请耐心等待～');
        return;
      default:
    }
  }

  /** The claim, once at a time; a failure reloads the overview and shows the server's message. */
  private async applyForGetCertificate(): Promise<void> {
    const accepted = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().post(APPLY_PATH, {
            type: JsonTypes.bool,
            params: { certId: this.state.certificateId },
            needLoading: true,
            cancelToken: this.scope.cancelToken,
          }),
        );
        return reply.data;
      },
      {
        onFailure: (error) => {
          // After the page closed, a failed claim neither reloads nor shows a message.
          if (this.scope.isClosed) return;
          void this.loadData();
          showFailure(error);
        },
      },
    );
    // Undefined means there is no reply to act on, so only an actual answer other than true
    // reaches the failure toast below.
    if (accepted === undefined) return;
    if (accepted === true) {
      this.showSubmitSuccessAlert();
      this.claimed();
      // Fired directly, because claimed() has already stored 3 and 0 and sendStatusChangedEvent
      // would take the pair as unchanged.
      Container.find(EventService).asyncFire(new CertStatusChangeEvent(this.state.certificateId ?? '', 3, 0));
    } else {
      showToast('领取证书失败');
      void this.loadData();
    }
  }

  private claimed(): void {
    this.state.userStatus = 3;
    // Needed for a claim after a rejection: with auditStatus still 2 the bottom bar would keep
    // offering to claim again, while 0 and 3 give 'auditing'.
    this.state.auditStatus = 0;
  }

  private showSubmitSuccessAlert(): void {
    showCommonSingleAlert('你的领取申请已经提交，预计10个工作日完成审核，还请耐心等待。', {
      sureTextColor: Themes.yellowColor(),
      sureCallback: () => this.leavePage(),
    });
  }

  /** Pops this controller's task page (and what lies above it); nothing once it is gone. */
  private leavePage(): void {
    if (this.routeKey !== undefined) Navigation.popThrough(this.routeKey);
  }

  shareCertificate(): void {
    ShareCertificateModal.show(this.state.certificateId);
  }

  viewCertificate(): void {
    this.showBigCertificateImage();
  }

  showBigCertificateImage(): void {
    void openCertificateImagePreview({
      url: this.state.userValueCurl,
      // Download and share run in this controller, so the download uses this page's cancel token.
      onDownload: () => void this.saveMyCertToAlbum(),
      onShare: () => this.shareCertificate(),
    });
  }

  /** Downloads the own certificate picture and saves it to the album. */
  saveMyCertToAlbum(): Promise<void> {
    return CertificatePictureSaver.save(this.state.userValueCurl, this.cancelToken);
  }
}
