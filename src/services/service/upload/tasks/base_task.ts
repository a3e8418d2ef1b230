import { PublishStatus } from '@/models/local/publish_status';
import { debugPrint } from '@/utility/log_util';
import { RunOnce } from '@/utility/run_once';

export type ProgressChangedCallback = (progress: number) => void;
export type StatusChangedCallback = (status: PublishStatus) => void;
export type IndexChangedCallback = (index: number, count: number) => void;

/** The texts and indicator rule of a task kind, as the upload service shows them. */
export interface TaskTexts {
  successText: string;
  failureText: string;
  /** Whether the indicator starts with the service's `isShowUploading` (else it is shown). */
  followsShowUploading: boolean;
}

/** Base of every background publishing task; the upload service relies on this contract. */
export abstract class BaseTask {
  statusChangedCallback?: StatusChangedCallback;
  progressChangedCallback?: ProgressChangedCallback;
  indexChangedCallbackParam?: IndexChangedCallback;
  /** Set by `deleteTask`; the service then ignores the task's reports and it stores nothing more. */
  isDeleted = false;
  /** The final publish request: one at a time. */
  protected readonly publishing = new RunOnce();

  /** True while the final publish request is in flight. */
  get isPublishing(): boolean {
    return this.publishing.isRunning();
  }

  abstract readonly texts: TaskTexts;

  /** The local cover picture shown by the overlay; "" for none. */
  abstract get coverPath(): string;

  publish(
    progressChangedCallback: ProgressChangedCallback,
    statusChangedCallback: StatusChangedCallback,
    options: { indexChangedCallbackParam?: IndexChangedCallback } = {},
  ): void {
    this.progressChangedCallback = progressChangedCallback;
    this.statusChangedCallback = statusChangedCallback;
    this.indexChangedCallbackParam = options.indexChangedCallbackParam;
  }

  statusChanged(status: PublishStatus): void {
    this.statusChangedCallback?.(status);
    if (status === PublishStatus.publishComplete) this.deleteTask();
  }

  progressChanged(progress: number): void {
    this.progressChangedCallback?.(progress);
  }

  indexChanged(index: number, count: number): void {
    if (!this.indexChangedCallbackParam) return;
    const clamped = count <= 0 ? 0 : Math.min(Math.max(index, 0), count - 1);
    this.indexChangedCallbackParam(clamped, count);
  }

  deleteTask(): void {
    this.isDeleted = true;
    debugPrint('删除任务');
  }

  /** Restarts the step that the status names as failed; any other status does nothing. */
  abstract continuePublish(status: PublishStatus): void;

  /** Opens the published result (the success card's "查看"). */
  abstract checkTask(): void;

  /** Whether the task belongs to the item with this id. */
  abstract isCurrent(id: string): boolean;

  /** Stops the task's uploaders, compression and server requests. */
  abstract dispose(): void;

  /** Sends the final publish request. */
  abstract publishTask(): void;
}
