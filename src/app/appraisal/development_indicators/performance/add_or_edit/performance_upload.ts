import type { LocalUploadAppraisalDevelopmentPerformanceTaskEntity } from '@/models/local/local_task_entity';
import { debugPrint } from '@/utility/log_util';

import type { VideoParserAnswers } from './video_facts';

export interface PublishTaskOptions {
  successCallback?: () => void;
  failureCallback?: (error: unknown) => void;
  needLoading?: boolean;
  hasLocalSource?: boolean;
}

/** The practice-record upload task: stores and uploads its sources, then sends the record. */
export interface PerformanceUploadTask {
  publishTask(options: PublishTaskOptions): Promise<void>;
}

/**
 * What the add and edit flow needs of the background uploads: the pending-task check, the task of
 * a practice record, handing it over, and the video facts of a local file. They come with media
 * picking and uploads; until they are set the port is idle.
 */
export interface PerformanceUploadPort {
  hasUnUploadTask(): Promise<boolean>;
  createTask(entity: LocalUploadAppraisalDevelopmentPerformanceTaskEntity): PerformanceUploadTask;
  publishUploadTask(task: PerformanceUploadTask): void;
  /** The file's length in bytes and the parser's answers. */
  readVideo(path: string): Promise<{ size: number; answers: VideoParserAnswers }>;
}

let logged = false;
const idle = (what: string) => {
  if (!logged) debugPrint(`practice uploads are not available yet (${what})`);
  logged = true;
};

export const idleUploadPort: PerformanceUploadPort = {
  hasUnUploadTask: async () => false,
  createTask: () => ({
    publishTask: async ({ failureCallback }) => {
      idle('publishTask');
      failureCallback?.(new Error('uploads are not available'));
    },
  }),
  publishUploadTask: () => idle('publishUploadTask'),
  readVideo: async () => ({ size: 0, answers: { bitrate: null, rotate: null, duration: null, width: null, height: null } }),
};

let port: PerformanceUploadPort = idleUploadPort;

export function performanceUpload(): PerformanceUploadPort {
  return port;
}

/** Sets the upload service's side (at start-up, or a fake in tests); returns the previous port. */
export function setPerformanceUpload(next: PerformanceUploadPort): PerformanceUploadPort {
  const previous = port;
  port = next;
  return previous;
}
