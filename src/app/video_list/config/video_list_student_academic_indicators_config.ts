import { AcademicIndicatorsListVideoEntity } from '@/models/archives/academic_indicators_list_video_entity';

import { type LoadDataArgs, VideoListBaseConfig } from './video_list_base_config';

export const ACADEMIC_INDICATOR_VIDEOS_PATH = '/user/getCourseScoreStatisticsVideoPage/rc/v2';

/** A student's scored videos for the academic indicators (`apiParams` {academicYearCode}). */
export class VideoListStudentAcademicIndicatorsConfig extends VideoListBaseConfig<AcademicIndicatorsListVideoEntity> {
  override get scorePermission(): boolean {
    return true;
  }

  override loadData(args: LoadDataArgs<AcademicIndicatorsListVideoEntity>): void {
    super.loadData(args);
    this.requestPage(args, {
      path: ACADEMIC_INDICATOR_VIDEOS_PATH,
      pageKey: 'pageIndex',
      type: AcademicIndicatorsListVideoEntity,
    });
  }
}
