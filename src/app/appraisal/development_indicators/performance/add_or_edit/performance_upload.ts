import { DevelopmentPerformanceDetailEntity } from '@/models/archives/development/performance/detail_entity';
import type { LocalUploadAppraisalDevelopmentPerformanceTaskEntity } from '@/models/local/local_task_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { EventService } from '@/services/service/event_service';
import { AddPerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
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

export const BATCH_ADD_PATH = '/achievement/offCampusPerformanceUser/batchAdd';
export const BATCH_UPDATE_PATH = '/achievement/offCampusPerformanceUser/batchUpdate';

/** The body of a record: one credential per source ({imageUrl, type 1} or {vid, type 2}), then the params. */
export function recordBody(entity: LocalUploadAppraisalDevelopmentPerformanceTaskEntity): Record<string, unknown> {
  const credentialList = (entity.sources ?? []).map((source) =>
    source.video ? { vid: source.video.vid ?? null, type: 2 } : { imageUrl: source.image?.url ?? null, type: 1 },
  );
  return { credentialList, ...(entity.params ?? {}) };
}

/**
 * Sends a record whose proofs are all on the server: batchAdd without an id, batchUpdate with one,
 * then the add or modify event. A record with files still to upload is left to the upload service.
 */
export function directTask(entity: LocalUploadAppraisalDevelopmentPerformanceTaskEntity): PerformanceUploadTask {
  let running = false;
  return {
    async publishTask({ successCallback, failureCallback, needLoading = false }) {
      if (running) return;
      running = true;
      try {
        const isAdd = entity.id === undefined || entity.id === null;
        const http = HttpUtil.getInstance();
        const options = { body: recordBody(entity), type: DevelopmentPerformanceDetailEntity, needLoading };
        await (isAdd ? http.post(BATCH_ADD_PATH, options) : http.put(BATCH_UPDATE_PATH, options));
        successCallback?.();
        Container.find(EventService).asyncFire(isAdd ? new AddPerformanceEvent() : new ModifyPerformanceEvent());
      } catch (error) {
        failureCallback?.(error);
      } finally {
        running = false;
      }
    },
  };
}

let logged = false;
const idle = (what: string) => {
  if (!logged) debugPrint(`practice uploads are not available yet (${what})`);
  logged = true;
};

export const idleUploadPort: PerformanceUploadPort = {
  hasUnUploadTask: async () => false,
  createTask: directTask,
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
