import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

/** One student's back-to-class video that can no longer be played: page 0, page size 0, no paging. */
export class VideoListInvalidBackToClassConfig {
  readonly pageIndex = 0;
  readonly pageSize = 0;

  private constructor(readonly entity: BackToClassEntity) {}

  static from(entity: BackToClassEntity): VideoListInvalidBackToClassConfig {
    return new VideoListInvalidBackToClassConfig(entity);
  }
}
