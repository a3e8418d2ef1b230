import type { NotArchiveEntity } from '@/models/archives/not_archive_entity';

/**
 * A student's not-archived back-to-class videos, opened at one of them; further pages come from
 * `url` with "pageIndex", "pageSize" (10) and `apiParams`, keeping only complete entries whose video
 * has not expired.
 */
export class VideoListNotArchiveConfig {
  readonly pageSize = 10;

  private constructor(
    readonly url: string,
    readonly apiParams: Record<string, unknown>,
    readonly current: NotArchiveEntity,
    readonly list: NotArchiveEntity[],
    readonly pageIndex: number,
  ) {}

  static from(
    url: string,
    apiParams: Record<string, unknown>,
    current: NotArchiveEntity,
    list: NotArchiveEntity[],
    pageIndex: number,
  ): VideoListNotArchiveConfig {
    return new VideoListNotArchiveConfig(url, apiParams, current, list, pageIndex);
  }

  /** Whether a loaded entry is shown: complete, with a video that has not expired. */
  static keeps(entry: NotArchiveEntity): boolean {
    return entry.isComplete === true && entry.backToClassVO?.isExpired !== true;
  }
}
