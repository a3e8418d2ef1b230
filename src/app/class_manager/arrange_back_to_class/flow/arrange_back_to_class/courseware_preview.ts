/**
 * The video-list configuration of a courseware preview. The video list's own configuration class
 * replaces this record when that feature lands (same fields).
 */
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';

export interface CoursewarePreviewOptions {
  api?: string;
  apiParams?: Record<string, unknown>;
  canQuoteCourseware?: boolean;
  listData?: CoursewareEntity[];
  pageNum?: number;
  pageSize?: number;
}

export function coursewarePreviewConfig(current: CoursewareEntity, options: CoursewarePreviewOptions = {}): unknown {
  return {
    current,
    api: options.api,
    apiParams: options.apiParams,
    canQuoteCourseware: options.canQuoteCourseware ?? false,
    listData: options.listData ?? [current],
    pageNum: options.pageNum ?? 1,
    pageSize: options.pageSize ?? 10,
  };
}
