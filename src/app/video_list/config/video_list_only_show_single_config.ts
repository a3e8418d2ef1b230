import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One video alone, for viewing only. */
export class VideoListOnlyShowSingleConfig {
  private constructor(readonly video: VideoSimpleEntity) {}

  static from(video: VideoSimpleEntity): VideoListOnlyShowSingleConfig {
    return new VideoListOnlyShowSingleConfig(video);
  }
}
