import { action, makeObservable, observable } from 'mobx';

import { JsonConvert } from '@/generated/json/base/json_convert';
import { parseIntText } from '@/generated/json/base/json_fields';

import type { CertificateSubTaskEntity } from '@/models/certificate/certificate_sub_task_entity';

/** `eventId` of a watch-time sub-task. */
const WATCH_EVENT_ID = 0;
/** `status` of a completed sub-task. */
const COMPLETED_STATUS = 4;

/** An `eventId` that is no integer text. */
export class NumberFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NumberFormatError';
  }
}

/** One task of a certificate with its sub-tasks. */
export class CertificateTaskEntity extends JsonConvert {
  id?: string;
  name?: string;
  content?: string;
  eventContent?: string;
  infos?: CertificateSubTaskEntity[];

  /** Whether the task's sub-task list is unfolded; view state only. */
  isExpand = false;
  /** Read by the task's views, so that raising it rebuilds them. */
  refreshCount = 1;

  constructor() {
    super();
    makeObservable(this, { isExpand: observable, refreshCount: observable, forceUpdate: action });
  }

  forceUpdate(): void {
    this.refreshCount += 1;
  }

  /** Sub-tasks whose status is 4 (completed). */
  getCompletedCount(): number {
    return this.infos?.filter((task) => task.status === COMPLETED_STATUS).length ?? 0;
  }

  /**
   * Brings the watch-time sub-tasks of video `vid` up to the confirmed `watchTime` (never lowering a played
   * length) and calls `onReached` for each of them whose goal is met and that is not completed yet. All
   * updates happen during the call; an `eventId` that is no integer stops the pass and rejects.
   */
  async updateWatchTime(vid: string, watchTime: number, onReached: () => void): Promise<void> {
    for (const task of this.infos ?? []) {
      const video = task.videoSimple;
      if (!video || video.id !== vid) continue;
      if (task.eventId == null) continue;
      const kind = parseIntText(task.eventId);
      if (kind === null) throw new NumberFormatError(`eventId is no integer: ${task.eventId}`);
      if (kind !== WATCH_EVENT_ID) continue;
      const played = video.playLength ?? 0;
      const length = video.length ?? 0;
      if (watchTime > played) {
        video.playLength = watchTime;
        task.forceUpdate();
      }
      if (task.eventValue == null) continue;
      if (watchTime < task.eventValue * length) continue;
      if ((task.status ?? 0) === COMPLETED_STATUS) continue;
      onReached();
    }
  }
}
