import type { UGCMoreItem } from '@/app/video_list/modal/ugc_more_modal';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

import { markStudentVideoViewed, viewedEntryOfBackToClass } from './student_video_checks';
import { type ShowMoreModalArgs, VideoListBaseConfig } from './video_list_base_config';

/** One student's back-to-class videos of a task, without paging; the teacher may score them. */
export class VideoListStudentTaskConfig extends VideoListBaseConfig<BackToClassEntity> {
  override get isPullDown(): boolean {
    return false;
  }

  override get isPullUp(): boolean {
    return false;
  }

  override get scorePermission(): boolean {
    return true;
  }

  override moreItems(args: ShowMoreModalArgs): UGCMoreItem[] {
    return this.studentMoreItems(args);
  }

  override checked(vid: string): void {
    const entry = this.listData.find((e) => e.vid === vid);
    markStudentVideoViewed(entry && viewedEntryOfBackToClass(entry), {
      ownerOnly: false,
      isOwner: (uid) => this.isOwner(uid),
      cancelToken: this.cancelToken,
    });
  }
}
