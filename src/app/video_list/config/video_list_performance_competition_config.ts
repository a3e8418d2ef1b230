/*
 * Shows competition works, starting from entries the caller already holds. `from` fills in the
 * defaults, the constructor hands list and paging to the base, and `loadData` requests pages from
 * there. Praise, comments and annotation are switched off.
 */
import type { UGCMoreItem } from '@/app/video_list/modal/ugc_more_modal';
import { PerformanceCompetitionProductEntity } from '@/models/performance_competition/product_entity';

import { type ApiParams, type LoadDataArgs, type ShowMoreModalArgs, VideoListBaseConfig } from './video_list_base_config';

/** Competition works (`apiParams` {code}), paged from "/achievement/performanceCompetition/getPageList". */
export class VideoListPerformanceCompetitionConfig extends VideoListBaseConfig<PerformanceCompetitionProductEntity> {
  private constructor(
    readonly pullDown: boolean | null,
    readonly pullUp: boolean | null,
    current: PerformanceCompetitionProductEntity | null | undefined,
    list: readonly PerformanceCompetitionProductEntity[],
    pageNum: number,
    pageSize: number,
    apiParams: ApiParams | null,
  ) {
    super(current, list, pageNum, pageSize, { apiParams });
  }

  /** Without `pullDown` and `pullUp` the list neither refreshes nor loads more. */
  static from(
    current: PerformanceCompetitionProductEntity | null | undefined,
    list: readonly PerformanceCompetitionProductEntity[],
    options: {
      apiParams?: ApiParams | null;
      /**
       * The page the next load asks for when `args.page` is absent: with pages 1 and 2 already in
       * `list`, pass 3, as the default of 1 would fetch the first page again.
       */
      pageNum?: number | null;
      pageSize?: number | null;
      pullDown?: boolean | null;
      pullUp?: boolean | null;
    } = {},
  ): VideoListPerformanceCompetitionConfig {
    // `??` replaces only null and undefined, so an explicit 0 or false is kept.
    return new VideoListPerformanceCompetitionConfig(
      options.pullDown ?? null,
      options.pullUp ?? null,
      current,
      list,
      options.pageNum ?? 1,
      options.pageSize ?? 10,
      options.apiParams ?? null,
    );
  }

  override get isPullDown(): boolean {
    // Null counts as off, the reverse of the base, where refresh is on by default.
    return this.pullDown === true;
  }

  override get isPullUp(): boolean {
    return this.pullUp === true;
  }

  override get isShowPraiseAndComment(): boolean {
    return false;
  }

  override get annotationEnable(): boolean {
    return false;
  }

  override loadData(args: LoadDataArgs<PerformanceCompetitionProductEntity>): void {
    // A refresh goes back to page 1 even when the list was opened with a later `pageNum`.
    super.loadData(args);
    this.requestPage(args, {
      path: '/achievement/performanceCompetition/getPageList',
      pageKey: 'pageIndex',
      type: PerformanceCompetitionProductEntity,
    });
  }

  /** Speed, and report when not the owner. */
  override moreItems(args: ShowMoreModalArgs): UGCMoreItem[] {
    // `deletePermission` isn't consulted, so an owner gets the speed row alone.
    const items = [this.speedItem(args)];
    if (!this.isOwner(args.model.uid)) items.push(this.reportItem(args));
    return items;
  }
}
