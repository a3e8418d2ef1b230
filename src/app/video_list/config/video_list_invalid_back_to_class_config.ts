import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

/** One expired back-to-class video, shown as no longer playable. */
export class VideoListInvalidBackToClassConfig {
  readonly pageNum = 0;
  readonly pageSize = 0;

  private constructor(
    readonly current: BackToClassEntity,
    readonly listData: BackToClassEntity[],
  ) {}

  static from(entity: BackToClassEntity): VideoListInvalidBackToClassConfig {
    return new VideoListInvalidBackToClassConfig(entity, [entity]);
  }
}
