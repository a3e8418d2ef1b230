import { PublishStatus } from '@/models/local/publish_status';
import { debugPrint } from '@/utility/log_util';
import { RunOnce } from '@/utility/run_once';

import { signedInOwner, type TaskOwner } from './task_context';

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
  /**
   * Set by `stop` (its teacher signed out): the task's work and requests end, it reports and stores
   * nothing more, and its record stays for her next sign-in.
   */
  isStopped = false;
  /** The teacher the task works for: the one signed in when it was made, or the stored record's. */
  owner: TaskOwner | null = signedInOwner();
  /** Runs once the deleted task's record is gone (the service then resumes the next one). */
  endedCallback?: () => void;
  /** Why the step that failed with `failureStatus` cannot go on, shown on the failure card. */
  failureReason?: string;
  failureStatus?: PublishStatus;
  /** The final publish request: one at a time. */
  protected readonly publishing = new RunOnce();

  /** True while the final publish request is in flight. */
  get isPublishing(): boolean {
    return this.publishing.isRunning();
  }

  /** Deleted or stopped: nothing the task still hears changes anything. */
  get isEnded(): boolean {
    return this.isDeleted || this.isStopped;
  }

  /** The reason shown with a failure status, when the task gave one for it. */
  reasonFor(status: PublishStatus): string | undefined {
    return status === this.failureStatus ? this.failureReason : undefined;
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
    if (this.isStopped) return;
    this.statusChangedCallback?.(status);
    if (status === PublishStatus.publishComplete) this.deleteTask();
  }

  /** A step that cannot go on for a reason the teacher should read: the failure card shows it. */
  protected failWith(status: PublishStatus, reason: string): void {
    this.failureStatus = status;
    this.failureReason = reason;
    this.statusChanged(status);
  }

  progressChanged(progress: number): void {
    if (this.isStopped) return;
    this.progressChangedCallback?.(progress);
  }

  /** Its teacher signed out: the work stops where it is and the stored record stays as it was. */
  stop(): void {
    if (this.isEnded) return;
    this.isStopped = true;
    this.dispose();
  }

  /** Called by the kinds once a deleted task's record is removed. */
  protected recordRemoved(): void {
    const ended = this.endedCallback;
    this.endedCallback = undefined;
    ended?.();
  }

  indexChanged(index: number, count: number): void {
    if (!this.indexChangedCallbackParam || this.isStopped) return;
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
