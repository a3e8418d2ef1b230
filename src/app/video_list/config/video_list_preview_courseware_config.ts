import type { CoursewareEntity } from '@/models/courseware/courseware_entity';

/** The source of courseware previews for "/video_list"; the video list adds its paging. */
export class VideoListPreviewCoursewareConfig {
  private constructor(
    readonly current: CoursewareEntity,
    readonly api: string | undefined,
    readonly apiParams: Record<string, unknown> | undefined,
    readonly canQuoteCourseware: boolean,
    readonly listData: CoursewareEntity[],
    readonly pageNum: number,
    readonly pageSize: number,
  ) {}

  static from(
    current: CoursewareEntity,
    options: {
      api?: string;
      apiParams?: Record<string, unknown>;
      canQuoteCourseware?: boolean;
      listData?: CoursewareEntity[];
      pageNum?: number;
      pageSize?: number;
    } = {},
  ): VideoListPreviewCoursewareConfig {
    return new VideoListPreviewCoursewareConfig(
      current,
      options.api,
      options.apiParams,
      options.canQuoteCourseware ?? false,
      options.listData ?? [current],
      options.pageNum ?? 1,
      options.pageSize ?? 10,
    );
  }
}
