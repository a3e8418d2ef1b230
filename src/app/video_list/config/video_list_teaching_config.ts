import type { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';

/** Teaching-resource videos: the opener's loaded resources, the next page to load and its size. */
export class VideoListTeachingConfig {
  readonly listData: TeachingResourceEntity[];

  constructor(
    readonly currentItem: TeachingResourceEntity,
    listData: readonly TeachingResourceEntity[],
    readonly pageNum: number,
    readonly pageSize: number,
    readonly apiParams?: Record<string, unknown>,
    /** Off when the list holds a filtered selection that the unfiltered pages would not continue. */
    readonly isPullUp = true,
  ) {
    this.listData = [...listData];
  }
}
