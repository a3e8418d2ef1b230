import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One video alone in the video list: a list of one, no paging. */
export class VideoListOnlyShowSingleConfig {
  private constructor(readonly video: VideoSimpleEntity) {}

  static from(video: VideoSimpleEntity): VideoListOnlyShowSingleConfig {
    return new VideoListOnlyShowSingleConfig(video);
  }

  get list(): readonly VideoSimpleEntity[] {
    return [this.video];
  }
}
