import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';

import { type ApiParams, type LoadDataArgs, VideoListBaseConfig } from './video_list_base_config';

/** Teaching-resource videos, paged from "/org/home/teaching". */
export class VideoListTeachingConfig extends VideoListBaseConfig<TeachingResourceEntity> {
  private readonly pullUp: boolean;

  /** `isPullUp` false: the list holds a filtered selection that the unfiltered pages would not continue. */
  constructor(
    currentData: TeachingResourceEntity | null | undefined,
    list: readonly TeachingResourceEntity[],
    pageNum: number,
    pageSize: number,
    options: { apiParams?: ApiParams | null; isPullUp?: boolean } = {},
  ) {
    super(currentData, list, pageNum, pageSize, options);
    this.pullUp = options.isPullUp ?? true;
  }

  override get isPullUp(): boolean {
    return this.pullUp;
  }

  override loadData(args: LoadDataArgs<TeachingResourceEntity>): void {
    super.loadData(args);
    this.requestPage(args, { path: '/org/home/teaching', pageKey: 'pageNum', type: TeachingResourceEntity });
  }
}
