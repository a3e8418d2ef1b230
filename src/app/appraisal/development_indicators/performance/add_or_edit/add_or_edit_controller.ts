/*
 * Runs the two-step form that adds or edits a practice record. onInit takes the ids from the route
 * arguments; loadForm fetches the form and then, when editing, the record, and both paths fill the
 * info controller through editCheckEntity. On the second step next publishes a personal record or
 * opens the student picker. Publishing turns the info state into a task that goes to the upload
 * port when it has new files and is sent directly otherwise. The page is left after a handover or
 * a successful send, and stays open when either is refused.
 */
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { hideKeyboard } from '@/app/base/hide_keyboard';
import { back, Navigation, routeArguments, until } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { AwardsType } from '@/common_widget/performance/awards_type';
import { VoucherType, type VoucherItemModel } from '@/common_widget/performance/voucher_item_model';
import { DevelopmentPerformanceCheckEntity } from '@/models/archives/development/performance/detail_entity';
import {
  LocalImageBaseInfoTaskEntity,
  LocalSourceBaseInfoTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
  LocalVideoBaseInfoTaskEntity,
} from '@/models/local/local_task_entity';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { FormatterUtils } from '@/utility/formatter_utils';

import { AppraisalDevelopmentPerformanceInputInfoController } from './info/controller';
import type { AppraisalDevelopmentPerformanceInputInfoState } from './info/state';
import { DEVELOPMENT_FLOW } from './development_flow';
import type { PerformanceFlowConfig } from './flow_config';
import { performanceUpload } from './performance_upload';
import { AppraisalDevelopmentPerformanceSelectStudentController } from './select_student/controller';
import type { StudentSelection } from './select_student_selection';

export { PERFORMANCE_RECORD_PATH } from './development_flow';

/** The step pager of the form page. */
export interface StepPager {
  jumpToPage(page: number): void;
}

/** The record's parameters, keys in the server's order; the student lists by add, personal or team edit. */
export function buildPerformanceParams(
  s: AppraisalDevelopmentPerformanceInputInfoState,
  { performanceId, uid, selection, recordHasUsers }: { performanceId: string | null; uid: string | null; selection: StudentSelection | null; recordHasUsers: boolean },
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    id: performanceId,
    awardName: s.awardName,
    awardType: s.awardType,
    startTime: FormatterUtils.getYYYYMMDDWithDateTime(s.startTime),
    endTime: FormatterUtils.getYYYYMMDDWithDateTime(s.endTime),
    entryName: s.entryName,
    organizerName: s.organizerName,
    title: s.title,
    typeCode: s.typeCode,
    showUid: uid,
  };
  const team = s.awardType === AwardsType.team;
  // A null id is what marks an add, here and in loadForm and publishOnce.
  if (performanceId === null) {
    // The selection is copied, so later ticks in the picker cannot alter a task that was already
    // handed over. Without a picker a team add sends an empty list.
    params.uidList = team ? [...(selection?.selectedUIdList ?? [])] : [uid];
  } else if (!team) {
    Object.assign(params, { addUid: [], changeUid: [], otherUid: [] });
  } else if (recordHasUsers && selection) {
    // Without the record's users there are no originals to compare the selection with, so the
    // three keys are left out instead of being sent with misleading contents.
    Object.assign(params, { addUid: selection.addListUId, changeUid: selection.changeListUId, otherUid: selection.otherListUId });
  }
  return params;
}

/** Adds or edits one student's practice record in two steps and publishes it. */
export class AddOrEditController implements Lifecycle {
  private _inputInfoController: AppraisalDevelopmentPerformanceInputInfoController | null = null;
  selectStudentController: AppraisalDevelopmentPerformanceSelectStudentController | null = null;
  performanceId: string | null = null;
  checkEntity: DevelopmentPerformanceCheckEntity | null = null;
  uid: string | null = null;
  pager: StepPager | null = null;
  /** Opens the fellow-student picker with this controller (the picker page sets it). */
  openSelectStudent: ((controller: AddOrEditController) => void) | null = null;
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();
  /** The form's own route, so that leaving also closes the picker above it. */
  private routeKey: string | undefined;

  constructor(
    private readonly args: AppraisalArgs = routeArguments([Routes.appraisalBasicPerformanceAddOrEditor, Routes.appraisalDevelopmentPerformanceAddOrEditor]),
    readonly config: PerformanceFlowConfig = DEVELOPMENT_FLOW,
  ) {}

  /**
   * Created on first access and then kept, so all callers share one form state. onClose reads the
   * private field instead, to avoid creating a controller just to close it.
   */
  get inputInfoController(): AppraisalDevelopmentPerformanceInputInfoController {
    this._inputInfoController ??= new AppraisalDevelopmentPerformanceInputInfoController(this.config);
    return this._inputInfoController;
  }

  onInit(): void {
    // Must run while the form is the top route; taken later, the key could be the picker's, and
    // leave would then keep the form open.
    this.routeKey = Navigation.top?.key;
    this.performanceId = this.args.performanceId ?? null;
    this.uid = this.args.uid ?? null;
    // Without a uid there is no picker, and next does nothing on the second step of a team record.
    if (this.uid !== null) this.selectStudentController = new AppraisalDevelopmentPerformanceSelectStudentController(this.uid, this.config.groupUserListPath);
  }

  onReady(): void {
    void this.loadForm();
  }

  /** The flow's end also ends the form's pending request. */
  onClose(): void {
    this.scope.close();
    this._inputInfoController?.onClose();
  }

  loadForm(): Promise<void> {
    // The callback starts the record request without awaiting it, so the returned promise can
    // settle before the record is there. loadPerformance reports its own failures.
    return this.inputInfoController.loadForm(() => {
      if (this.performanceId === null) this.inputInfoController.editCheckEntity(null);
      else void this.loadPerformance();
    });
  }

  async loadPerformance(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(this.config.recordPath, {
        params: { id: this.performanceId },
        type: this.config.checkType,
        cancelToken: this.scope.cancelToken,
        needLoading: true,
      });
      // A reply arriving after onClose is dropped. The catch checks the same flag, so a request
      // cancelled by closing shows no error state.
      if (this.scope.isClosed) return;
      // Thrown to reach the catch below, so an empty reply ends in the same error state as a
      // failed request.
      if (!reply.data) throw new Error('no record');
      this.checkEntity = reply.data;
      this.inputInfoController.editCheckEntity(reply.data);
      // An empty userList still counts and gives empty originals; a missing one leaves
      // originalUids as it was.
      if (reply.data.userList && this.selectStudentController) {
        this.selectStudentController.originalUids = reply.data.userList.map((u) => u.id ?? '');
      }
    } catch {
      if (!this.scope.isClosed) this.inputInfoController.showFailure();
    }
  }

  private setStep(step: number): void {
    // The state holds the step and the pager just follows it, so the flow also works while no
    // pager is attached.
    this.inputInfoController.setStep(step);
    this.pager?.jumpToPage(step);
  }

  next(): void {
    hideKeyboard();
    const { state } = this.inputInfoController;
    if (state.currentStep === 1) {
      if (state.awardType === AwardsType.personal) void this.publish();
      else if (this.uid !== null) this.openSelectStudent?.(this);
      return;
    }
    this.setStep(1);
  }

  /** True when the page may be left (step 1); on step 2 it goes back to step 1. */
  previous(): boolean {
    if (this.inputInfoController.state.currentStep !== 1) return true;
    hideKeyboard();
    this.setStep(0);
    return false;
  }

  /** Builds the upload task and hands it over, or sends it at once without new files; once at a time. */
  async publish(): Promise<void> {
    // The guard is held for the whole run, including the wait for a direct send's callback, so a
    // second tap in that time does not send the record twice.
    await this.actions.run(() => this.publishOnce());
  }

  private async publishOnce(): Promise<void> {
    const upload = performanceUpload();
    const { state } = this.inputInfoController;
    const sources = state.sources;
    // One new file is enough to send the whole task through the upload, proofs already on the
    // server included.
    const needsUpload = sources.some((v) => v.isUNUploadedSource);
    const entity = new LocalUploadAppraisalDevelopmentPerformanceTaskEntity();
    entity.status = 0;
    entity.currentIndex = 0;
    entity.sources = [];
    // Awaited one after another, which keeps the sources in the order of the vouchers. If reading
    // a video fails, the method ends here, before a task exists.
    for (const voucher of sources) entity.sources.push(await this.sourceOf(voucher));
    entity.params = buildPerformanceParams(state, {
      performanceId: this.performanceId,
      uid: this.uid,
      selection: this.selectStudentController,
      recordHasUsers: this.checkEntity?.userList !== undefined && this.checkEntity?.userList !== null,
    });
    if (this.performanceId !== null) entity.id = this.performanceId;
    const task = upload.createTask(entity, this.config.kind);
    if (needsUpload) {
      // Asked just for tasks with new files. A refusal returns without leaving, so the entries
      // stay on the form and can be published later.
      if (await upload.hasUnUploadTask()) {
        showToast('您有未完成的上传任务');
        return;
      }
      upload.publishUploadTask(task);
      this.leave();
      return;
    }
    // Turns the two callbacks into something to await. Both must resolve, or publish would never
    // finish; a failure shows its message and leaves the page open.
    await new Promise<void>((resolve) => {
      void task.publishTask({
        needLoading: true,
        hasLocalSource: false,
        successCallback: () => {
          showToast('已成功修改实践记录');
          this.leave();
          resolve();
        },
        failureCallback: (error) => {
          showFailure(error);
          resolve();
        },
      });
    });
  }

  /**
   * Back to the list when it is on the stack; otherwise (e.g. opened from the upload indicator) down
   * to the page under the form, the picker above it included.
   */
  private leave(): void {
    const list = this.config.listRoute;
    // The list is looked for first, as it may lie several pages down. Otherwise popThrough removes
    // the form and everything above it, and back is left for the case that onInit found no route
    // key.
    if (Navigation.routes.some((r) => r.name === list)) until(list);
    else if (this.routeKey !== undefined) Navigation.popThrough(this.routeKey);
    else back();
  }

  private async sourceOf(voucher: VoucherItemModel): Promise<LocalSourceBaseInfoTaskEntity> {
    const source = new LocalSourceBaseInfoTaskEntity();
    // Anything that is not an image is built as a video below, so the sources must not contain the
    // add tile.
    if (voucher.type === VoucherType.image) {
      const image = new LocalImageBaseInfoTaskEntity();
      image.status = 0;
      // Path and url are copied independently: a new picture has just the path, one from the
      // server just the url.
      if (voucher.path) image.localPath = voucher.path;
      if (voucher.url) image.url = voucher.url;
      source.image = image;
      return source;
    }
    const video = new LocalVideoBaseInfoTaskEntity();
    if (voucher.vid) video.vid = voucher.vid;
    // Only a local file is read for its size and facts. A video known by its vid alone skips this
    // block and gets no status.
    if (voucher.path) {
      video.filePath = voucher.path;
      if (voucher.localCoverPath) video.coverLocalFilePath = voucher.localCoverPath;
      const { size, facts } = await performanceUpload().readVideo(voucher.path);
      video.videoSize = size;
      // Bitrate and duration stay unset when the file does not report them, whereas a missing
      // rotation becomes 0.
      if (facts.bitrate !== undefined) video.videoBitrate = facts.bitrate;
      if (facts.duration !== undefined) video.duration = facts.duration;
      video.videoRotate = facts.rotate ?? 0;
      video.videoWidth = facts.width;
      video.videoHeight = facts.height;
      video.status = 0;
    }
    source.video = video;
    return source;
  }
}
