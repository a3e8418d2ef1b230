/*
 * Builds a source around a single entity that is both the start item and the whole list, with
 * refresh and load-more off.
 */
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

import { VideoListBaseConfig } from './video_list_base_config';

/** One expired back-to-class video, not played. */
export class VideoListInvalidBackToClassConfig extends VideoListBaseConfig<BackToClassEntity> {
  private constructor(entity: BackToClassEntity) {
    // Page and size can be 0 because the inherited `loadData` sends no request.
    super(entity, [entity], 0, 0);
  }

  static from(entity: BackToClassEntity): VideoListInvalidBackToClassConfig {
    return new VideoListInvalidBackToClassConfig(entity);
  }

  override get isPullDown(): boolean {
    return false;
  }

  override get isPullUp(): boolean {
    return false;
  }

  override get isPlayInvalid(): boolean {
    return true;
  }
}
