import { VideoListBasicIndicatorsConfig } from '@/app/video_list/config/video_list_basic_indicators_config';

import type { ArchivedVideoSource } from '../../archived_videos/list_controller';

export const BASIC_COURSE_VIDEO_PAGE_PATH = '/user/getCourseStatisticsVideoPage/v2';

/** The archived videos of one basic-indicator course. */
export function basicCourseSource(courseCode: string | null): ArchivedVideoSource {
  return { pagePath: BASIC_COURSE_VIDEO_PAGE_PATH, extraParams: { courseCode }, videoList: VideoListBasicIndicatorsConfig };
}
