/** The video-list source of a courseware preview. */
import { VideoListPreviewCoursewareConfig } from '@/app/video_list/config/video_list_preview_courseware_config';
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';

export type CoursewarePreviewOptions = NonNullable<Parameters<typeof VideoListPreviewCoursewareConfig.from>[1]>;

export function coursewarePreviewConfig(current: CoursewareEntity, options: CoursewarePreviewOptions = {}): VideoListPreviewCoursewareConfig {
  return VideoListPreviewCoursewareConfig.from(current, options);
}
