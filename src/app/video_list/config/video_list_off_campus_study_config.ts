import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

export const OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH = '/user/getOffCampusStudyCourseScoreStatisticsVideoPage';

/**
 * A student's archived off-campus back-to-class videos: the list starts at `current`, loads page
 * `pageNum` and on from `path` with {pageIndex, pageSize} plus `apiParams`; a refresh starts again at page 1.
 */
export class VideoListOffCampusStudyConfig {
  readonly path = OFF_CAMPUS_STUDY_VIDEO_PAGE_PATH;

  constructor(
    readonly current: BackToClassEntity,
    readonly listData: BackToClassEntity[],
    readonly pageNum: number,
    readonly pageSize: number,
    readonly apiParams: Record<string, string | null>,
  ) {}

  /** Where the list page starts. */
  get initialIndex(): number {
    return Math.max(0, this.listData.indexOf(this.current));
  }
}
