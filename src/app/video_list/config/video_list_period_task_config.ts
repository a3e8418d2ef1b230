import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

import { type LoadDataArgs, VideoListBaseConfig } from './video_list_base_config';

/** Back-to-class works of one lesson period (`apiParams` {pid}), paged from "/course/zq/period/task/list". */
export class VideoListPeriodTaskConfig extends VideoListBaseConfig<BackToClassEntity> {
  override loadData(args: LoadDataArgs<BackToClassEntity>): void {
    super.loadData(args);
    this.requestPage(args, { path: '/course/zq/period/task/list', pageKey: 'pageNum', type: BackToClassEntity });
  }
}
