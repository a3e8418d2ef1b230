import { VideoListBaseConfig, type VideoListEntity } from './video_list_base_config';

/** One video. */
export class VideoListSingleConfig extends VideoListBaseConfig<VideoListEntity> {
  private constructor(entity: VideoListEntity) {
    super(entity, [entity], 0, 0);
  }

  static from(entity: VideoListEntity): VideoListSingleConfig {
    return new VideoListSingleConfig(entity);
  }

  override get isPullDown(): boolean {
    return false;
  }

  override get isPullUp(): boolean {
    return false;
  }
}
