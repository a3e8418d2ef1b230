/*
 * Runs the detail page of one entry, opened with the entry itself or with its upload task.
 * `onInit` fills the observable state from whichever was given; for a task, reactions copy status
 * and progress until the upload event brings the entry or makes the page request it. An entry with
 * an id starts the pose scan, which reports the picture size that shapes the video box. Requests
 * run in one page scope, and `onClose` ends it along with the reactions, the event listeners and
 * the scan.
 */
import { makeAutoObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { back, type RouteParams, toNamed } from '@/app/route/navigation';
import { VideoListPerformanceCompetitionConfig } from '@/app/video_list/config/video_list_performance_competition_config';
import { showCommonAlert } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { PublishStatus } from '@/models/local/publish_status';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import { Container, type Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { EditPerformanceCompetitionEvent, UploadPerformanceCompetitionEvent } from '@/services/service/events/events';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { BaseTask } from '@/services/service/upload/tasks/base_task';
import { UploadPerformanceCompetitionTask, UploadPerformanceCompetitionTaskId } from '@/services/service/upload/tasks/video_publishing_tasks';
import { isCanShowLoadingWithStatus, UploadService } from '@/services/service/upload/upload_service';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';

import { MY_PRODUCT_PATH } from '../home/performance_competition_controller';
import { copyProduct } from '../product_copy';
import { AIController } from './ai/ai_controller';

export const DELETE_PATH = '/achievement/performanceCompetition/delete';

export class PerformanceCompetitionDetailState {
  cover = '';
  title = '';
  progress = 0;
  publishStatus = PublishStatus.unknown;
  productEntity: PerformanceCompetitionProductEntity | undefined = undefined;
  videoWidth = 0;
  videoHeight = 0;

  constructor() {
    // `observable.ref` tracks only the replacement of the entry. A change to a field inside it
    // notifies nobody, so an edit has to bring in another object.
    makeAutoObservable(this, { productEntity: observable.ref });
  }

  /**
   * An action through `makeAutoObservable`: observers see all values of one call change together,
   * and callbacks may call it after an await.
   */
  patch(values: Partial<Pick<PerformanceCompetitionDetailState, 'cover' | 'title' | 'progress' | 'publishStatus' | 'productEntity' | 'videoWidth' | 'videoHeight'>>): void {
    Object.assign(this, values);
  }

  /** The percentage under the mask: the progress rounded up. */
  get percentText(): string {
    // The small subtraction absorbs floating-point excess: 0.07 * 100 gives 7.000000000000001,
    // which would round up to 8. At progress 0 the result is -0, which still prints as "0".
    return `${Math.ceil(this.progress * 100 - 1e-9)}`;
  }
}

/**
 * An empty class for `EventMixin` to extend.
 */
class Base implements Lifecycle {}

/** The own entry: the upload's progress, then the entry with its pose scan, score and rank. */
export class PerformanceCompetitionDetailController extends EventMixin(Base) {
  readonly state = new PerformanceCompetitionDetailState();
  readonly aiController: AIController;
  /** The deletion, once at a time. */
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();
  /**
   * Disposers of the two upload reactions; stays empty when the page opens with an entry.
   */
  private workers: IReactionDisposer[] = [];

  constructor(
    readonly args: RouteParams[typeof Routes.performanceCompetitionDetail],
    aiController: AIController = new AIController(),
  ) {
    super();
    this.aiController = aiController;
  }

  /**
   * Looked up at each use and null when no service is registered, so callers have to allow for
   * that.
   */
  private get upload(): UploadService | null {
    return Container.findOrNull(UploadService);
  }

  /**
   * Needs both a status that shows loading and the task still being the service's current one; a
   * status left over from an ended upload shows no mask.
   */
  get isShowLoadingMask(): boolean {
    return isCanShowLoadingWithStatus(this.state.publishStatus) && (this.upload?.isCurrent(UploadPerformanceCompetitionTaskId) ?? false);
  }

  /** At the push: the entry and its scan start as the reply that opened the page arrives, not after a frame. */
  onInit(): void {
    const s = this.state;
    const width = Themes.screenWidth - Themes.pixelW(40);
    s.patch({ videoWidth: width });
    const entry = this.args instanceof BaseTask ? undefined : this.args.productEntity;
    if (entry) {
      s.patch({ productEntity: entry, cover: entry.videoSimpleVO?.logo ?? '', title: entry.title ?? '', videoHeight: (width * 9) / 16 });
    } else if (this.args instanceof UploadPerformanceCompetitionTask) {
      const task = this.args;
      const upload = this.upload;
      // A function, not a value: the service may drop the task while the page is open, so each
      // change asks again.
      const current = () => upload?.isCurrent(UploadPerformanceCompetitionTaskId) ?? false;
      // The upload's values when the watch starts, so a task that already failed does not show 0 %.
      s.patch({
        cover: task.videoBaseInfoTaskEntity.coverLocalFilePath ?? '',
        title: task.params.name ?? '',
        publishStatus: upload && current() ? upload.state.status : PublishStatus.start,
        progress: upload && current() ? upload.state.progress : 0,
      });
      if (upload) {
        // A `reaction` does not run for the value it starts with, only for later changes, which is
        // why status and progress were copied first.
        this.workers.push(
          reaction(
            () => upload.state.status,
            (status) => current() && s.patch({ publishStatus: status }),
          ),
          reaction(
            () => upload.state.progress,
            (progress) => current() && s.patch({ progress }),
          ),
        );
      }
      // `||` also replaces a zero, which would break the division below. A box 360 wide gets 640
      // for a 1080 by 1920 video, and 202.5 when both sides are missing.
      const w = task.videoBaseInfoTaskEntity.videoWidth || 16;
      const h = task.videoBaseInfoTaskEntity.videoHeight || 9;
      s.patch({ videoHeight: (width * h) / w });
      this.addEvent(UploadPerformanceCompetitionEvent);
    } else {
      // Neither an entry nor this kind of task: only the width is set, with no scan and no
      // listeners.
      return;
    }
    // Does nothing for a task, whose entry is still undefined; `showEntry` starts that scan later.
    this._initAIData(s.productEntity);
    this.addEvent(EditPerformanceCompetitionEvent);
  }

  /**
   * Replaces the task's local cover and name with those of the published entry. The height stays
   * until the scan reports a size.
   */
  private showEntry(entry: PerformanceCompetitionProductEntity): void {
    this.state.patch({ productEntity: entry, cover: entry.videoSimpleVO?.logo ?? '', title: entry.title ?? '' });
    this._initAIData(entry);
  }

  /** The own entry asked again: a finished upload whose event carries none. */
  private async reloadEntry(): Promise<void> {
    try {
      const reply = await this.scope.wait(HttpUtil.getInstance().post(MY_PRODUCT_PATH, { type: PerformanceCompetitionProductEntity, cancelToken: this.scope.cancelToken }));
      // Any other reply leaves the page as it is, and so does a failed request, which is only
      // logged.
      if (reply.data instanceof PerformanceCompetitionProductEntity) this.showEntry(reply.data);
    } catch (error) {
      debugPrint(`own entry: ${String(error)}`);
    }
  }

  _initAIData(entry: PerformanceCompetitionProductEntity | undefined): void {
    if (!entry?.id) return;
    this.aiController.initData(entry.videoSimpleVO?.logo, entry.id, (w, h) => {
      // Fits the height to the fixed width: a 100 by 200 picture makes the box twice as high as
      // wide. Zero sides are skipped to keep the height finite.
      if (w > 0 && h > 0) this.state.patch({ videoHeight: (this.state.videoWidth * h) / w });
    });
  }

  eventListener(event: unknown): void {
    if (event instanceof UploadPerformanceCompetitionEvent) {
      const entry = event.product as PerformanceCompetitionProductEntity | undefined;
      debugPrint(`UploadPerformanceCompetitionEvent:--->${entry?.videoSimpleVO?.logo ?? 'null'}`);
      if (entry) this.showEntry(entry);
      else void this.reloadEntry();
    } else if (event instanceof EditPerformanceCompetitionEvent) {
      const entry = event.product as PerformanceCompetitionProductEntity;
      // Only the entry is replaced; the cover and title on screen stay as they were opened.
      if (entry.id === this.state.productEntity?.id) this.state.patch({ productEntity: entry });
    }
  }

  edit(): void {
    const entry = this.state.productEntity;
    // The edit page gets a copy, not the object this page shows.
    if (entry) void toNamed(Routes.performanceCompetitionEdit, { productEntity: copyProduct(entry) });
  }

  delete(): void {
    const entry = this.state.productEntity;
    if (!entry) return;
    // The alert keeps the entry it was opened for, even if the state gets another before the
    // confirmation.
    showCommonAlert(() => void this._deletePerformanceCompetition(entry), '是否删除视频', { sureText: '确定删除' });
  }

  /** Once at a time; a reply after the page closed shows nothing and closes no other page. */
  async _deletePerformanceCompetition(entry: PerformanceCompetitionProductEntity): Promise<void> {
    await this.actions.run(
      async () => {
        const reply = await this.scope.wait(HttpUtil.getInstance().post(DELETE_PATH, { params: { id: entry.id }, cancelToken: this.scope.cancelToken }));
        // Anything but a literal `true` is thrown, so a refusal in a normal reply takes the same
        // path to the failure toast as a failed request.
        if (reply.data !== true) throw new Error('not deleted');
        showToast('删除成功！');
        // Tells the other pages before this one closes.
        Container.findOrNull(EventService)?.asyncFire(new EditPerformanceCompetitionEvent(entry));
        this.scope.closePage();
      },
      { key: 'delete', failureText: '删除失败！' },
    );
  }

  preview(): void {
    const entry = this.state.productEntity;
    // The player expects a list, so it gets one holding just this entry.
    if (entry) void toNamed(Routes.videoList, VideoListPerformanceCompetitionConfig.from(entry, [entry], { pageNum: 1, pageSize: 10 }));
  }

  share(): void {
    showToast('功能尚未开放，敬请期待！');
  }

  cancelUpload(): void {
    this.upload?.showCancelTaskSheet({ cancelCallback: () => back() });
  }

  /**
   * Closes the scope first, so a reply still under way can no longer toast or close a page.
   */
  onClose(): void {
    this.scope.close();
    for (const dispose of this.workers) dispose();
    this.workers = [];
    // Waits for the next frame, and looks the service up only then.
    requestAnimationFrame(() => this.upload?.showUploadingDialog());
    this.removeEvents();
    this.aiController.dispose();
    runInAction(() => undefined);
  }
}
