import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

/** One back-to-class video alone in the video list, shown as no longer playable: no paging. */
export class VideoListInvalidBackToClassConfig {
  private constructor(readonly entity: BackToClassEntity) {}

  static from(entity: BackToClassEntity): VideoListInvalidBackToClassConfig {
    return new VideoListInvalidBackToClassConfig(entity);
  }

  get list(): readonly BackToClassEntity[] {
    return [this.entity];
  }
}
