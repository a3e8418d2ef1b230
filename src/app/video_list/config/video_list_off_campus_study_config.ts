/*
 * Pages back-to-class records and replaces the base's more sheet with the smaller student one. The
 * viewed mark finds its entry in `listData` and goes through a shared helper. Scoring permission,
 * off in the base, is on here.
 */
import type { UGCMoreItem } from '@/app/video_list/modal/ugc_more_modal';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

import { markStudentVideoViewed, viewedEntryOfBackToClass } from './student_video_checks';
import { type LoadDataArgs, type ShowMoreModalArgs, VideoListBaseConfig } from './video_list_base_config';

export const OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH = '/user/getOffCampusStudyCourseScoreStatisticsVideoPage';

/** A student's off-campus study videos (`apiParams` {academicYearCode, uid}). */
export class VideoListOffCampusStudyConfig extends VideoListBaseConfig<BackToClassEntity> {
  override get scorePermission(): boolean {
    return true;
  }

  override loadData(args: LoadDataArgs<BackToClassEntity>): void {
    super.loadData(args);
    this.requestPage(args, { path: OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH, pageKey: 'pageIndex', type: BackToClassEntity });
  }

  override moreItems(args: ShowMoreModalArgs): UGCMoreItem[] {
    return this.studentMoreItems(args);
  }

  /** Marked viewed only when the signed-in teacher arranged the task. */
  override checked(vid: string): void {
    // Compared with the entry's own `vid`; without a match, undefined is passed on and
    // `viewedEntryOfBackToClass` isn't called.
    const entry = this.listData.find((e) => e.vid === vid);
    markStudentVideoViewed(entry && viewedEntryOfBackToClass(entry), {
      ownerOnly: true,
      // The arrow function keeps `this`, which `isOwner` needs to reach the user controller's uid
      // check.
      isOwner: (uid) => this.isOwner(uid),
      cancelToken: this.cancelToken,
    });
  }
}
