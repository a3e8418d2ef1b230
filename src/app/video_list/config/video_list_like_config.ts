/*
 * Supplies a paged source whose loads and refreshes run through the base's `requestPage`, and
 * whose lesson-period lookups go to a shared helper.
 */
import type { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import type { BusinessInfoEntity } from '@/models/course/business_info_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import { lookUpLessonPeriod } from './student_video_checks';
import { type LoadDataArgs, VideoListBaseConfig } from './video_list_base_config';

/** The videos a teacher liked (`apiParams` {uid}), paged from "/org/user/video/like/list". */
export class VideoListLikeConfig extends VideoListBaseConfig<VideoSimpleEntity> {
  override loadData(args: LoadDataArgs<VideoSimpleEntity>): void {
    super.loadData(args);
    // Sent as GET, since no `method` is given; `apiParams` are spread last, so a `pageNum` among
    // them would override the page asked for.
    this.requestPage(args, { path: '/org/user/video/like/list', pageKey: 'pageNum', type: VideoSimpleEntity });
  }

  override checkVideoCorrelationInfo(callback: (info: BusinessInfoEntity) => void, item: VideoListItemModel | null | undefined): void {
    lookUpLessonPeriod(callback, item);
  }
}
