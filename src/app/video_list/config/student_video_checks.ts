/** What several sources share: the viewed mark of a student's video and a work's lesson-period lookup. */
import type { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { BusinessInfoEntity } from '@/models/course/business_info_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import type { CancelToken } from '@/services/http/http_util';
import { HttpUtil } from '@/services/http/http_util';
import { EventService } from '@/services/service/event_service';
import { CheckStudentVideoEvent } from '@/services/service/events/events';
import { VideoSourceType } from '@/utility/enums';

/** The facts of a start-list entry the viewed mark reads. */
export interface ViewedEntry {
  taskId?: string;
  taskType?: number;
  teacherId?: string;
  video?: VideoSimpleEntity;
}

export const viewedEntryOfBackToClass = (entry: BackToClassEntity): ViewedEntry => ({
  taskId: entry.taskId,
  taskType: entry.taskType,
  teacherId: entry.teacherId,
  video: entry.videoSimpleVO,
});

/**
 * Marks a student's video of a task as viewed by the teacher: only an entry of the start list, only
 * for tasks of type 0 or none, and with `ownerOnly` only when the signed-in teacher arranged it.
 */
export function markStudentVideoViewed(
  entry: ViewedEntry | undefined,
  options: { ownerOnly: boolean; isOwner: (uid: string | undefined) => boolean; cancelToken: CancelToken },
): void {
  if (!entry) return;
  if (options.ownerOnly && !options.isOwner(entry.teacherId)) return;
  if (entry.taskType !== undefined && entry.taskType !== null && entry.taskType !== 0) return;
  HttpUtil.getInstance()
    .put('/user/clazz/set/user/task/status', {
      params: { taskId: entry.taskId, uid: entry.video?.userSimpleVO?.id, status: 1 },
      cancelToken: options.cancelToken,
    })
    .then(
      () => {
        const vid = entry.video?.id;
        if (vid) Container.findOrNull(EventService)?.asyncFire(new CheckStudentVideoEvent(vid));
      },
      () => undefined,
    );
}

/** The lesson period a posted work belongs to; other videos and failures call nothing. */
export function lookUpLessonPeriod(callback: (info: BusinessInfoEntity) => void, item: VideoListItemModel | null | undefined): void {
  if (!item || item.sourceType !== VideoSourceType.work) return;
  HttpUtil.getInstance()
    .get('/course/zq/course/findBusinessInfoByVideo', {
      params: { vid: item.vid, sourceType: VideoSourceType.work },
      type: BusinessInfoEntity,
    })
    .then(
      (reply) => {
        if (reply.data instanceof BusinessInfoEntity) callback(reply.data);
      },
      () => undefined,
    );
}
