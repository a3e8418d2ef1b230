import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

/** The given students' back-to-class videos, starting at the current one, without paging. */
export class VideoListStudentTaskConfig {
  constructor(
    readonly current: BackToClassEntity,
    readonly listData: BackToClassEntity[],
    readonly pageNum = 0,
    readonly pageSize = 0,
    readonly apiParams?: Record<string, unknown>,
  ) {}
}
