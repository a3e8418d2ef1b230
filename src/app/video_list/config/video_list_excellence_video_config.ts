import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** The home's excellent back-to-class videos: the loaded ones, the next page to load and its size. */
export class VideoListExcellenceVideoConfig {
  readonly listData: VideoSimpleEntity[];

  constructor(
    readonly currentItem: VideoSimpleEntity,
    listData: readonly VideoSimpleEntity[],
    readonly pageNum: number,
    readonly pageSize: number,
    readonly apiParams?: Record<string, unknown>,
  ) {
    this.listData = [...listData];
  }
}
