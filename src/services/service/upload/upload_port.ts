/**
 * What pages showing a running upload need of the app's upload service: the running task's status and progress
 * (observable), whether it is a given period's task, and the floating indicator. Read from the
 * registered upload service; without one (or in tests that set another) the idle port has no task.
 */
import { PublishStatus } from '@/models/local/publish_status';
import { Container } from '@/services/container';
import { isCanShowLoadingWithStatus, UploadService } from './upload_service';

export interface UploadPort {
  readonly status: PublishStatus;
  readonly progress: number;
  /** The running task's local cover picture. */
  readonly coverPath?: string;
  isCurrent(id: string | undefined): boolean;
  isCanShowLoadingWithStatus(status: PublishStatus): boolean;
  showUploadingDialog(): void;
  hideUploadingDialog(id?: string): void;
  showCancelTaskSheet(cancelCallback?: () => void): void;
  hasUnUploadTask(): boolean;
}

export const canShowLoadingWithStatus = isCanShowLoadingWithStatus;

export const idleUploadPort: UploadPort = {
  status: PublishStatus.unknown,
  progress: 0,
  coverPath: '',
  isCurrent: () => false,
  isCanShowLoadingWithStatus,
  showUploadingDialog: () => undefined,
  hideUploadingDialog: () => undefined,
  showCancelTaskSheet: () => undefined,
  hasUnUploadTask: () => false,
};

/** The port over the upload service; its getters read the service's observable state. */
export function uploadServicePort(service: UploadService): UploadPort {
  return {
    get status() {
      return service.state.status;
    },
    get progress() {
      return service.state.progress;
    },
    get coverPath() {
      return service.state.coverPath;
    },
    isCurrent: (id) => service.isCurrent(id),
    isCanShowLoadingWithStatus,
    showUploadingDialog: () => service.showUploadingDialog(),
    hideUploadingDialog: (id) => service.hideUploadingDialog({ id }),
    showCancelTaskSheet: (cancelCallback) => service.showCancelTaskSheet({ cancelCallback }),
    hasUnUploadTask: () => service.hasUnUploadTask,
  };
}

let port: UploadPort | null = null;

export function uploadPort(): UploadPort {
  if (port) return port;
  const service = Container.findOrNull(UploadService);
  return service ? uploadServicePort(service) : idleUploadPort;
}

export function setUploadPort(next: UploadPort | null): void {
  port = next;
}
