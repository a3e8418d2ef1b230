import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One video shown alone, without paging. */
export class VideoListOnlyShowSingleConfig {
  readonly pageIndex = 0;
  readonly pageSize = 0;

  private constructor(readonly video: VideoSimpleEntity) {}

  static from(video: VideoSimpleEntity): VideoListOnlyShowSingleConfig {
    return new VideoListOnlyShowSingleConfig(video);
  }
}
