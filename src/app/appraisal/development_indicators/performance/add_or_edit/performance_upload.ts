import { ZQAliVideoParser, parseVideo, type ParsedVideo } from '@/platform/ali_short_video/zq_ali_video_parser';
import { LocalUploadAppraisalBasicPerformanceTaskEntity, type LocalUploadAppraisalDevelopmentPerformanceTaskEntity } from '@/models/local/local_task_entity';
import { Container } from '@/services/container';
import { UploadAppraisalBasicPerformanceTask, UploadAppraisalDevelopmentPerformanceTask } from '@/services/service/upload/tasks/appraisal_performance_tasks';
import { UploadService } from '@/services/service/upload/upload_service';
import { fileSystem } from '@/utility/file_system';
import { debugPrint } from '@/utility/log_util';

export interface PublishTaskOptions {
  successCallback?: () => void;
  failureCallback?: (error: unknown) => void;
  needLoading?: boolean;
  hasLocalSource?: boolean;
}

/** The practice-record upload task as the flow uses it: its publish step settles once it has answered. */
export interface PerformanceUploadTask {
  publishTask(options: PublishTaskOptions): Promise<void>;
}

/** What the add and edit flow needs of the background uploads and of the video parser. */
export interface PerformanceUploadPort {
  hasUnUploadTask(): Promise<boolean>;
  createTask(entity: LocalUploadAppraisalDevelopmentPerformanceTaskEntity, kind: 'basic' | 'development'): PerformanceUploadTask;
  publishUploadTask(task: PerformanceUploadTask): void;
  /** The file's length in bytes and its facts; empty facts when the parser cannot read it. */
  readVideo(path: string): Promise<{ size: number; facts: ParsedVideo }>;
}

class ServiceTask implements PerformanceUploadTask {
  readonly task: UploadAppraisalBasicPerformanceTask | UploadAppraisalDevelopmentPerformanceTask;

  constructor(entity: LocalUploadAppraisalDevelopmentPerformanceTaskEntity, kind: 'basic' | 'development') {
    this.task = kind === 'basic'
        ? new UploadAppraisalBasicPerformanceTask(Object.assign(new LocalUploadAppraisalBasicPerformanceTaskEntity(), entity))
        : new UploadAppraisalDevelopmentPerformanceTask(entity);
  }

  publishTask({ successCallback, failureCallback, ...options }: PublishTaskOptions): Promise<void> {
    return new Promise((resolve) => {
      this.task.publishTask({
        ...options,
        successCallback: () => {
          successCallback?.();
          resolve();
        },
        failureCallback: (error) => {
          failureCallback?.(error);
          resolve();
        },
      });
    });
  }
}

/** The app's upload service, its practice-record task and the video parser. */
export const uploadServicePort: PerformanceUploadPort = {
  async hasUnUploadTask() {
    return Container.isRegistered(UploadService) && Container.find(UploadService).hasUnUploadTask;
  },
  createTask: (entity, kind) => new ServiceTask(entity, kind),
  publishUploadTask(task) {
    if (task instanceof ServiceTask) Container.find(UploadService).publishUploadTask(task.task);
  },
  async readVideo(path) {
    const size = await fileSystem()
      .fileLength(path)
      .catch(() => 0);
    const parser = new ZQAliVideoParser();
    try {
      return { size, facts: await parseVideo(parser, path) };
    } catch (error) {
      debugPrint(error);
      return { size, facts: { width: 0, height: 0 } };
    } finally {
      void parser.dispose().catch(() => undefined);
    }
  },
};

let port: PerformanceUploadPort = uploadServicePort;

export function performanceUpload(): PerformanceUploadPort {
  return port;
}

/** Replaces the port (tests); returns the previous one. */
export function setPerformanceUpload(next: PerformanceUploadPort): PerformanceUploadPort {
  const previous = port;
  port = next;
  return previous;
}
