import type { AcademicIndicatorsListVideoEntity } from '@/models/archives/academic_indicators_list_video_entity';

/** The path of further pages of a student's archived academic videos. */
export const ACADEMIC_INDICATOR_VIDEOS_PATH = '/user/getCourseScoreStatisticsVideoPage/rc/v2';

/**
 * A student's archived academic videos, opened at one of them; further pages come from
 * `ACADEMIC_INDICATOR_VIDEOS_PATH` with pageIndex, pageSize and `params` (a refresh starts at 1).
 */
export class VideoListStudentAcademicIndicatorsConfig {
  constructor(
    readonly current: AcademicIndicatorsListVideoEntity,
    readonly items: AcademicIndicatorsListVideoEntity[],
    readonly pageIndex: number,
    readonly pageSize: number,
    readonly params: Record<string, unknown>,
  ) {}

  /** The video of an item. */
  static videoOf(item: AcademicIndicatorsListVideoEntity) {
    return item.taskVO?.videoSimpleVO;
  }
}
