/**
 * What the arrange page needs of the app's upload service: the running task's status and progress
 * (observable), whether it is a given period's task, and the floating indicator. Wired to the
 * upload service at start-up; until then the idle port has no task.
 */
import { PublishStatus } from '@/models/local/publish_status';

export interface ArrangeUploadPort {
  readonly status: PublishStatus;
  readonly progress: number;
  isCurrent(id: string | undefined): boolean;
  isCanShowLoadingWithStatus(status: PublishStatus): boolean;
  showUploadingDialog(): void;
  hideUploadingDialog(id?: string): void;
  showCancelTaskSheet(cancelCallback?: () => void): void;
  hasUnUploadTask(): boolean;
}

const FAILED = new Set([
  PublishStatus.compressFailure,
  PublishStatus.coverUploadFailure,
  PublishStatus.videoUploadFailure,
  PublishStatus.videoCheckFailure,
  PublishStatus.publishFailure,
  PublishStatus.compressCancel,
  PublishStatus.unknown,
  PublishStatus.publishComplete,
]);

export function canShowLoadingWithStatus(status: PublishStatus): boolean {
  return !FAILED.has(status);
}

export const idleUploadPort: ArrangeUploadPort = {
  status: PublishStatus.unknown,
  progress: 0,
  isCurrent: () => false,
  isCanShowLoadingWithStatus: canShowLoadingWithStatus,
  showUploadingDialog: () => undefined,
  hideUploadingDialog: () => undefined,
  showCancelTaskSheet: () => undefined,
  hasUnUploadTask: () => false,
};

let port: ArrangeUploadPort = idleUploadPort;

export function arrangeUploadPort(): ArrangeUploadPort {
  return port;
}

export function setArrangeUploadPort(next: ArrangeUploadPort): void {
  port = next;
}
