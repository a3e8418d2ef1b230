/*
 * Wraps one record as a list of one, with refresh and load-more off and `isOnlyShow` on.
 */
import { VideoListBaseConfig, type VideoListEntity } from './video_list_base_config';

/** One video, shown without author, texts and buttons. */
export class VideoListOnlyShowSingleConfig extends VideoListBaseConfig<VideoListEntity> {
  private constructor(entity: VideoListEntity) {
    // The same object is passed as current item and list entry, so `currentPage` finds it at 0.
    super(entity, [entity], 0, 0);
  }

  static from(entity: VideoListEntity): VideoListOnlyShowSingleConfig {
    return new VideoListOnlyShowSingleConfig(entity);
  }

  override get isPullDown(): boolean {
    return false;
  }

  override get isPullUp(): boolean {
    return false;
  }

  override get isOnlyShow(): boolean {
    return true;
  }
}
