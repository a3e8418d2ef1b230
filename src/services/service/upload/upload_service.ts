import { type IReactionDisposer, runInAction, when } from 'mobx';

import {
  LocalUploadAppraisalBasicPerformanceTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
  type LocalSourceBaseInfoTaskEntity,
  type LocalVideoBaseInfoTaskEntity,
} from '@/models/local/local_task_entity';
import { PublishStatus } from '@/models/local/publish_status';
import { Container, type Lifecycle } from '@/services/container';
import { overlayService } from '@/services/overlay/overlay_service';
import { SharedPreferencesService, type UploadTaskSlot, UploadTaskSlots } from '@/services/service/shared_preferences_services';
import { Themes } from '@/services/themes';
import { fileExists } from '@/utility/app_files';
import { debugPrint } from '@/utility/log_util';
import { quietImport } from '@/utility/quiet_import';

import { UploadState } from './state/upload_state';
import type { BaseTask } from './tasks/base_task';
import { signedInOwner, type TaskOwner } from './tasks/task_context';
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

/** A stored pending record as read: its owner's uid when it names one, and whether its files are gone. */
interface StoredRecord {
  uid?: string;
  filesGone: boolean;
  /** The task rebuilt from the record, or 'incomplete' when it lacks its video or parameters. */
  task(tasks: StoredTasks): BaseTask | 'incomplete';
}

/** One pending-record slot, read in slot order. */
interface StoredSlot {
  slot: UploadTaskSlot;
  read(preferences: SharedPreferencesService): StoredRecord | null;
}

const COMPRESS_STEPS = new Set<number>([
  PublishStatus.unknown,
  PublishStatus.start,
  PublishStatus.compressFailure,
  PublishStatus.compressing,
  PublishStatus.compressCancel,
]);

/** Whether a file the video's next step needs is gone (the source, the compressed output or the cover). */
export function videoFilesGone(video: LocalVideoBaseInfoTaskEntity | undefined): boolean {
  if (!video) return false;
  const status = video.status ?? 0;
  if (status >= PublishStatus.videoUploadComplete) return false;
  const upload = COMPRESS_STEPS.has(status) ? video.filePath : (video.compressFilePath ?? video.filePath);
  if (!fileExists(upload)) return true;
  return status < PublishStatus.coverUploadComplete && !!video.coverLocalFilePath && !fileExists(video.coverLocalFilePath);
}

function sourcesGone(sources: LocalSourceBaseInfoTaskEntity[] | undefined): boolean {
  return (sources ?? []).some((source) => {
    if (source.video) return !source.video.vid && videoFilesGone(source.video);
    return !!source.image?.localPath && !source.image.url && !fileExists(source.image.localPath);
  });
}

function videoRecord(
  record: { uid?: string; videoBaseInfoTaskEntity?: LocalVideoBaseInfoTaskEntity },
  task: StoredRecord['task'],
): StoredRecord {
  return { uid: record.uid, filesGone: videoFilesGone(record.videoBaseInfoTaskEntity), task };
}

const STORED_SLOTS: StoredSlot[] = [
  {
    slot: UploadTaskSlots.period,
    read: (p) => {
      const record = p.getUploadBackToClassTaskDataFromLocal();
      return record && videoRecord(record, (tasks) => tasks.periodTask(record));
    },
  },
  {
    slot: UploadTaskSlots.arrange,
    read: (p) => {
      const record = p.getArrangeBackToClassTaskDataFromLocal();
      return record && videoRecord(record, (tasks) => tasks.arrangeTask(record));
    },
  },
  {
    slot: UploadTaskSlots.courseware,
    read: (p) => {
      const record = p.getUploadCoursewareTaskDataFromLocal();
      return record && videoRecord(record, (tasks) => tasks.coursewareTask(record));
    },
  },
  {
    slot: UploadTaskSlots.appraisalBasic,
    read: (p) => {
      const record: LocalUploadAppraisalBasicPerformanceTaskEntity | null = p.getAppraisalBasicPerformanceTaskDataFromLocal();
      if (!record) return null;
      return { uid: record.uid, filesGone: sourcesGone(record.sources), task: (tasks) => tasks.appraisalBasicTask(record) };
    },
  },
  {
    slot: UploadTaskSlots.appraisalDevelopment,
    read: (p) => {
      const record: LocalUploadAppraisalDevelopmentPerformanceTaskEntity | null =
        p.getAppraisalDevelopmentPerformanceTaskDataFromLocal();
      if (!record) return null;
      return { uid: record.uid, filesGone: sourcesGone(record.sources), task: (tasks) => tasks.appraisalDevelopmentTask(record) };
    },
  },
  {
    slot: UploadTaskSlots.performanceCompetition,
    read: (p) => {
      const record = p.getPerformanceCompetitionTaskDataFromLocal();
      return record && videoRecord(record, (tasks) => tasks.performanceCompetitionTask(record));
    },
  },
];

type StoredTasks = typeof import('./tasks/stored_tasks');

let storedTasks: StoredTasks | undefined;
let storedTasksLoad: Promise<StoredTasks> | undefined;

/**
 * The task classes that stored records resume as, loaded at the first resume (on the web as a chunk
 * of their own): nothing of them is needed before a teacher with stored uploads is signed in.
 */
export function loadStoredTasks(): Promise<StoredTasks> {
  storedTasksLoad ??= quietImport(() => import('./tasks/stored_tasks')).then((m) => (storedTasks = m));
  return storedTasksLoad;
}

/** Forgets the loaded task classes, so that the next resume loads them again (tests). */
export function unloadStoredTasksForTesting(): void {
  storedTasks = undefined;
  storedTasksLoad = undefined;
}

/**
 * Runs one publishing task at a time in the background, mirrors it in `state`, and resumes the
 * signed-in teacher's stored tasks one after another, at start and after each sign-in.
 */
export class UploadService implements Lifecycle {
  readonly state = new UploadState();
  currentTask?: BaseTask;
  /** The indicator's visibility the next period, courseware or competition task starts with. */
  isShowUploading = true;
  private views: UploadOverlayViews | null = null;
  /** Waits for the ended task's card to go before the next stored task resumes. */
  private nextResume: IReactionDisposer | undefined;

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
    this.cancelNextResume();
    this.currentTask?.dispose();
    overlayService.removePersistentLayer(UPLOAD_OVERLAY_KEY);
  }

  publishUploadTask(task: BaseTask): void {
    this.cancelNextResume();
    this.currentTask = task;
    task.endedCallback = () => this.taskEnded(task);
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
        runInAction(() => {
          this.state.setFailureReason(task.reasonFor(status) ?? '');
          this.state.setStatus(status);
        });
        if (this.isFailure || status === PublishStatus.unknown || status === PublishStatus.publishComplete) {
          overlayService.dismiss({ tag: TIP_TASK_SHEET });
        }
      },
      {
        indexChangedCallbackParam: (index, count) => {
          // Only the appraisal tasks, which publish several sources, report a source index.
          if (this.currentTask !== task) return;
          runInAction(() => {
            this.state.setCoverPath(task.coverPath);
            this.state.setCounters(index, count);
          });
        },
      },
    );
  }

  /**
   * Restores the indicator position and resumes the signed-in teacher's first stored record, in slot
   * order; the others follow in turn as each task ends. Called at start and after every sign-in; while
   * her task runs it changes nothing.
   */
  checkUnUploadTask(): void {
    const preferences = this.preferences;
    const stored = preferences?.getUploadOverlayPositionTaskDataFromLocal();
    const position = stored ? { left: stored.x, top: stored.y } : defaultIndicatorPosition();
    this.state.setPosition(position.left, position.top);
    const owner = signedInOwner();
    const current = this.currentTask;
    if (current && !current.isEnded) {
      if (owner && current.owner?.uid === owner.uid) return;
      this.stopCurrentTask();
    }
    this.resumeNext();
  }

  /** Her stored records, in slot order, that belong to her (a record without a uid was stored under hers). */
  private ownRecords(owner: TaskOwner): { slot: UploadTaskSlot; record: StoredRecord }[] {
    const preferences = this.preferences;
    if (!preferences) return [];
    const records: { slot: UploadTaskSlot; record: StoredRecord }[] = [];
    for (const entry of STORED_SLOTS) {
      const record = entry.read(preferences);
      if (record === null) continue;
      if (record.uid && record.uid !== owner.uid) {
        debugPrint(`upload record of another user left alone: ${entry.slot}`);
        continue;
      }
      records.push({ slot: entry.slot, record });
    }
    return records;
  }

  private resumeNext(): void {
    const owner = signedInOwner();
    const preferences = this.preferences;
    if (!owner || !preferences) return;
    if (this.currentTask && !this.currentTask.isEnded) return;
    const records = this.ownRecords(owner);
    if (records.length === 0) return;
    const tasks = storedTasks;
    if (!tasks) {
      // Once the task classes are in, everything is checked again: she may have signed out meanwhile.
      loadStoredTasks().then(() => this.resumeNext(), (error: unknown) => debugPrint(`upload tasks not loaded: ${String(error)}`));
      return;
    }
    for (const { slot, record } of records) {
      const task = record.task(tasks);
      if (task === 'incomplete') {
        // A record without its video or parameters cannot resume; it would block new uploads.
        debugPrint(`incomplete upload record removed: ${slot}`);
        void preferences.removeUploadTaskSlot(slot, owner.uid);
        continue;
      }
      task.owner = owner;
      this.publishUploadTask(task);
      return;
    }
  }

  /** A task's record is gone: once its card has gone too, the next stored record resumes. */
  private taskEnded(task: BaseTask): void {
    if (task !== this.currentTask) return;
    this.cancelNextResume();
    this.nextResume = when(
      () => this.state.status === PublishStatus.unknown,
      () => {
        this.nextResume = undefined;
        if (task === this.currentTask) this.resumeNext();
      },
    );
  }

  private cancelNextResume(): void {
    this.nextResume?.();
    this.nextResume = undefined;
  }

  /**
   * Her sign-out: the running task stops where it is (no request of it goes out any more) and keeps
   * its record under her uid for her next sign-in; the indicator and cards go.
   */
  signedOut(): void {
    this.cancelNextResume();
    this.stopCurrentTask();
  }

  private stopCurrentTask(): void {
    const task = this.currentTask;
    this.currentTask = undefined;
    task?.stop();
    overlayService.dismiss({ tag: TIP_TASK_SHEET });
    runInAction(() => {
      this.state.setStatus(PublishStatus.unknown);
      this.state.setProgress(0);
      this.state.setCounters(0, 0);
      this.state.setFailureReason('');
    });
  }

  /**
   * Whether a stored task of the signed-in teacher still waits to run. A record whose files are gone
   * does not count: its task fails on its card with the reason, and new uploads go ahead.
   */
  get hasUnUploadTask(): boolean {
    const owner = signedInOwner();
    if (!owner) return false;
    return this.ownRecords(owner).some(({ record }) => !record.filesGone);
  }

  isCurrent(id: string | null | undefined): boolean {
    if (id === null || id === undefined || !this.currentTask) return false;
    return this.currentTask.isCurrent(id);
  }

  /**
   * The failure card's "重试": the task goes on from the failed step. The state leaves the failure
   * first, so a step that fails again at once (its file still gone) brings the card back instead of
   * leaving it to slide away with the failure unseen.
   */
  continuePublish(): void {
    const task = this.currentTask;
    if (!task) return;
    const failed = this.state.status;
    if (isFailureWithStatus(failed)) {
      runInAction(() => {
        this.state.setFailureReason('');
        this.state.setStatus(PublishStatus.start);
      });
    }
    task.continuePublish(failed);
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
