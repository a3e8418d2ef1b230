import type { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import type { BusinessInfoEntity } from '@/models/course/business_info_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import { lookUpLessonPeriod } from './student_video_checks';
import { type ApiParams, type LoadDataArgs, VideoListBaseConfig } from './video_list_base_config';

/** The videos a teacher published, opened from that teacher's personal page (`uid`). */
export class VideoListPushConfig extends VideoListBaseConfig<VideoSimpleEntity> {
  private constructor(
    readonly uid: string | undefined,
    current: VideoSimpleEntity | null | undefined,
    list: readonly VideoSimpleEntity[],
    pageNum: number,
    apiParams: ApiParams | null | undefined,
  ) {
    super(current, list, pageNum, 10, { apiParams });
  }

  static from(args: {
    apiParams?: ApiParams | null;
    currentData: VideoSimpleEntity | null | undefined;
    listData: readonly VideoSimpleEntity[];
    pageNum: number;
    uid: string | undefined;
  }): VideoListPushConfig {
    return new VideoListPushConfig(args.uid, args.currentData, args.listData, args.pageNum, args.apiParams);
  }

  override loadData(args: LoadDataArgs<VideoSimpleEntity>): void {
    super.loadData(args);
    this.requestPage(args, { path: '/org/user/video/push/list', pageKey: 'pageNum', type: VideoSimpleEntity });
  }

  override checkVideoCorrelationInfo(callback: (info: BusinessInfoEntity) => void, item: VideoListItemModel | null | undefined): void {
    lookUpLessonPeriod(callback, item);
  }
}
