/*
 * Supplies a paged, refreshable source for the video list, posting its page requests through the
 * base and passing lesson-period lookups to a shared helper.
 */
import type { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import type { BusinessInfoEntity } from '@/models/course/business_info_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import { lookUpLessonPeriod } from './student_video_checks';
import { type LoadDataArgs, VideoListBaseConfig } from './video_list_base_config';

/** The home page's excellent videos, paged from "/org/home/excellence/video". */
export class VideoListExcellenceVideoConfig extends VideoListBaseConfig<VideoSimpleEntity> {
  override loadData(args: LoadDataArgs<VideoSimpleEntity>): void {
    // Must precede the request: when `args.page` is absent the request reads `pageNum`, so a
    // refresh after page 3 would otherwise ask for page 4.
    super.loadData(args);
    this.requestPage(args, { path: '/org/home/excellence/video', method: 'post', pageKey: 'pageNum', type: VideoSimpleEntity });
  }

  override checkVideoCorrelationInfo(callback: (info: BusinessInfoEntity) => void, item: VideoListItemModel | null | undefined): void {
    lookUpLessonPeriod(callback, item);
  }
}
