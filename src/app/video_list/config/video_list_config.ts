/**
 * Sources of the video-list page, in least form: the items a source shows and where it starts.
 * The video-list page extends them with loading and paging.
 */
import type { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One item of a video list: the video and the record it came from. */
export interface VideoListItem<T = unknown> {
  video: VideoSimpleEntity | undefined;
  source: T;
}

export abstract class VideoListConfig<T = unknown> {
  abstract readonly items: VideoListItem<T>[];
  /** Index of the item the list opens at. */
  initialIndex = 0;
}

/** The list of one video. */
export class VideoListSingleConfig extends VideoListConfig<VideoSimpleEntity> {
  readonly items: VideoListItem<VideoSimpleEntity>[];

  constructor(readonly video: VideoSimpleEntity) {
    super();
    this.items = [{ video, source: video }];
  }
}

/** Paging of the competition source: further pages of "getPageList" from `pageNum` on. */
export interface PerformanceCompetitionPaging {
  pageNum?: number;
  pageSize?: number;
  pullDown?: boolean;
  pullUp?: boolean;
  apiParams?: Record<string, unknown>;
}

/** Competition entries, opened at one of them. */
export class VideoListPerformanceCompetitionConfig extends VideoListConfig<PerformanceCompetitionProductEntity> {
  readonly items: VideoListItem<PerformanceCompetitionProductEntity>[];
  readonly pageNum: number;
  readonly pageSize: number;
  readonly pullDown: boolean;
  readonly pullUp: boolean;
  readonly apiParams: Record<string, unknown>;

  private constructor(
    readonly entry: PerformanceCompetitionProductEntity,
    readonly list: PerformanceCompetitionProductEntity[],
    paging: PerformanceCompetitionPaging,
  ) {
    super();
    this.items = list.map((item) => ({ video: item.videoSimpleVO, source: item }));
    this.initialIndex = Math.max(0, list.indexOf(entry));
    this.pageNum = paging.pageNum ?? 1;
    this.pageSize = paging.pageSize ?? 10;
    this.pullDown = paging.pullDown ?? false;
    this.pullUp = paging.pullUp ?? false;
    this.apiParams = paging.apiParams ?? {};
  }

  static from(
    entry: PerformanceCompetitionProductEntity,
    list: PerformanceCompetitionProductEntity[],
    paging: PerformanceCompetitionPaging = {},
  ): VideoListPerformanceCompetitionConfig {
    return new VideoListPerformanceCompetitionConfig(entry, list, paging);
  }
}
