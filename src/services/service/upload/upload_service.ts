import { runInAction } from 'mobx';

import {
  LocalUploadAppraisalBasicPerformanceTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
} from '@/models/local/local_task_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { Container, type Lifecycle } from '@/services/container';
import { overlayService } from '@/services/overlay/overlay_service';
import { SharedPreferencesService, type UploadTaskSlot, UploadTaskSlots } from '@/services/service/shared_preferences_services';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';

import { UploadState } from './state/upload_state';
import {
  AppraisalPerformanceTask,
  UploadAppraisalBasicPerformanceTask,
  UploadAppraisalDevelopmentPerformanceTask,
} from './tasks/appraisal_performance_tasks';
import type { BaseTask } from './tasks/base_task';
import type { UploadVideoBaseTask } from './tasks/upload_video_base_task';
import {
  UploadArrangeTask,
  UploadCoursewareTask,
  UploadPerformanceCompetitionTask,
  UploadPeriodTask,
} from './tasks/video_publishing_tasks';
import { type UploadOverlayViews, uploadOverlayViews } from './upload_ports';

export const TIP_TASK_SHEET = 'tipTaskSheet';
export const UPLOAD_OVERLAY_KEY = 'uploadOverlay';

const FAILURES = new Set<PublishStatus>([
  PublishStatus.compressFailure,
  PublishStatus.coverUploadFailure,
  PublishStatus.videoUploadFailure,
  PublishStatus.videoCheckFailure,
  PublishStatus.publishFailure,
  PublishStatus.compressCancel,
]);

export function isFailureWithStatus(status: PublishStatus): boolean {
  return FAILURES.has(status);
}

export function isCanShowLoadingWithStatus(status: PublishStatus): boolean {
  return !isFailureWithStatus(status) && status !== PublishStatus.unknown && status !== PublishStatus.publishComplete;
}

/** The indicator's place when none is stored. */
export function defaultIndicatorPosition(): { left: number; top: number } {
  return { left: Themes.pixelW(20), top: Themes.statusBarHeight + 56 + Themes.pixelH(354) };
}

/** One stored pending record, read in slot order, and how it becomes a task again. */
interface StoredSlot {
  slot: UploadTaskSlot;
  read(preferences: SharedPreferencesService): BaseTask | 'incomplete' | null;
}

function videoTask<T extends UploadVideoBaseTask>(task: T, video: T['videoBaseInfoTaskEntity'] | undefined, fill: () => boolean): T | 'incomplete' {
  if (!video || !fill()) return 'incomplete';
  task.videoBaseInfoTaskEntity = video;
  return task;
}

const STORED_SLOTS: StoredSlot[] = [
  {
    slot: UploadTaskSlots.period,
    read: (p) => {
      const record = p.getUploadBackToClassTaskDataFromLocal();
      if (!record) return null;
      const task = new UploadPeriodTask();
      return videoTask(task, record.videoBaseInfoTaskEntity, () => {
        if (!record.localPeriodTaskEntity) return false;
        task.params = record.localPeriodTaskEntity;
        return true;
      });
    },
  },
  {
    slot: UploadTaskSlots.arrange,
    read: (p) => {
      const record = p.getArrangeBackToClassTaskDataFromLocal();
      if (!record) return null;
      const task = new UploadArrangeTask();
      return videoTask(task, record.videoBaseInfoTaskEntity, () => {
        if (!record.params) return false;
        task.params = record.params;
        return true;
      });
    },
  },
  {
    slot: UploadTaskSlots.courseware,
    read: (p) => {
      const record = p.getUploadCoursewareTaskDataFromLocal();
      if (!record) return null;
      const task = new UploadCoursewareTask();
      return videoTask(task, record.videoBaseInfoTaskEntity, () => {
        if (!record.localCoursewareTaskEntity) return false;
        task.params = record.localCoursewareTaskEntity;
        return true;
      });
    },
  },
  {
    slot: UploadTaskSlots.appraisalBasic,
    read: (p) => {
      const record: LocalUploadAppraisalBasicPerformanceTaskEntity | null = p.getAppraisalBasicPerformanceTaskDataFromLocal();
      return record ? new UploadAppraisalBasicPerformanceTask(record) : null;
    },
  },
  {
    slot: UploadTaskSlots.appraisalDevelopment,
    read: (p) => {
      const record: LocalUploadAppraisalDevelopmentPerformanceTaskEntity | null =
        p.getAppraisalDevelopmentPerformanceTaskDataFromLocal();
      return record ? new UploadAppraisalDevelopmentPerformanceTask(record) : null;
    },
  },
  {
    slot: UploadTaskSlots.performanceCompetition,
    read: (p) => {
      const record = p.getPerformanceCompetitionTaskDataFromLocal();
      if (!record) return null;
      const task = new UploadPerformanceCompetitionTask();
      return videoTask(task, record.videoBaseInfoTaskEntity, () => {
        if (!record.localPerformanceCompetitionTaskEntity) return false;
        task.params = record.localPerformanceCompetitionTaskEntity;
        return true;
      });
    },
  },
];

/**
 * Runs one publishing task at a time in the background, mirrors it in `state`, and resumes a task
 * stored unfinished at the next start.
 */
export class UploadService implements Lifecycle {
  readonly state = new UploadState();
  currentTask?: BaseTask;
  /** The indicator's visibility the next period, courseware or competition task starts with. */
  isShowUploading = true;
  private views: UploadOverlayViews | null = null;

  private get preferences(): SharedPreferencesService | null {
    return Container.findOrNull(SharedPreferencesService);
  }

  onReady(): void {
    const position = defaultIndicatorPosition();
    this.state.setPosition(position.left, position.top);
    this.views ??= uploadOverlayViews()?.(this) ?? null;
    if (this.views) overlayService.insertPersistentLayer(UPLOAD_OVERLAY_KEY, this.views.build());
  }

  onClose(): void {
    this.currentTask?.dispose();
    overlayService.removePersistentLayer(UPLOAD_OVERLAY_KEY);
  }

  publishUploadTask(task: BaseTask): void {
    this.currentTask = task;
    const shown = task.texts.followsShowUploading ? this.isShowUploading : true;
    runInAction(() => {
      this.state.setTexts(task.coverPath, task.texts.successText, task.texts.failureText);
      this.state.setShow(shown);
      this.state.setProgress(0);
      this.state.setCounters(0, 0);
    });
    task.publish(
      (progress) => {
        if (this.currentTask?.isDeleted) return;
        this.state.setProgress(progress);
      },
      (status) => {
        if (this.currentTask?.isDeleted) return;
        this.state.setStatus(status);
        if (this.isFailure || status === PublishStatus.unknown || status === PublishStatus.publishComplete) {
          overlayService.dismiss({ tag: TIP_TASK_SHEET });
        }
      },
      {
        indexChangedCallbackParam: (index, count) => {
          const current = this.currentTask;
          if (!(current instanceof AppraisalPerformanceTask)) return;
          runInAction(() => {
            this.state.setCoverPath(current.currentCoverPath ?? '');
            this.state.setCounters(index, count);
          });
        },
      },
    );
  }

  /** Restores the indicator position and resumes the first stored record, in slot order. */
  checkUnUploadTask(): void {
    const preferences = this.preferences;
    const stored = preferences?.getUploadOverlayPositionTaskDataFromLocal();
    const position = stored ? { left: stored.x, top: stored.y } : defaultIndicatorPosition();
    this.state.setPosition(position.left, position.top);
    if (!preferences) return;
    for (const entry of STORED_SLOTS) {
      const task = entry.read(preferences);
      if (task === null) continue;
      if (task === 'incomplete') {
        // A record without its video or parameters cannot resume; it would block new uploads.
        debugPrint(`incomplete upload record removed: ${entry.slot}`);
        void preferences.removeUploadTaskSlot(entry.slot);
        continue;
      }
      this.publishUploadTask(task);
      return;
    }
  }

  get hasUnUploadTask(): boolean {
    const p = this.preferences;
    if (!p) return false;
    return (
      p.getUploadBackToClassTaskDataFromLocal() !== null ||
      p.getArrangeBackToClassTaskDataFromLocal() !== null ||
      p.getUploadCoursewareTaskDataFromLocal() !== null ||
      p.getAppraisalBasicPerformanceTaskDataFromLocal() !== null ||
      p.getAppraisalDevelopmentPerformanceTaskDataFromLocal() !== null ||
      p.getPerformanceCompetitionTaskDataFromLocal() !== null
    );
  }

  isCurrent(id: string | null | undefined): boolean {
    if (id === null || id === undefined || !this.currentTask) return false;
    return this.currentTask.isCurrent(id);
  }

  continuePublish(): void {
    this.currentTask?.continuePublish(this.state.status);
  }

  showCancelTaskSheet(options: { cancelCallback?: () => void } = {}): void {
    this.views?.showCancelSheet(TIP_TASK_SHEET, () => {
      this.currentTask?.deleteTask();
      this.state.setStatus(PublishStatus.unknown);
      options.cancelCallback?.();
    });
  }

  showUploadingDialog(): void {
    this.isShowUploading = true;
    this.state.setShow(true);
  }

  hideUploadingDialog(options: { id?: string } = {}): void {
    this.isShowUploading = false;
    if (options.id === undefined || this.isCurrent(options.id)) this.state.setShow(false);
  }

  get isFailure(): boolean {
    return isFailureWithStatus(this.state.status);
  }
}
