/*
 * Lists archive entries from a request path that the caller chooses. Each load uses the base's
 * paging, and `keeps` drops entries from the reply before the list receives them. The viewed mark
 * looks its entry up in `listData`, so it can find only what was last stored there.
 */
import type { UGCMoreItem } from '@/app/video_list/modal/ugc_more_modal';
import { NotArchiveEntity } from '@/models/archives/not_archive_entity';

import { markStudentVideoViewed } from './student_video_checks';
import { type ApiParams, type LoadDataArgs, type ShowMoreModalArgs, VideoListBaseConfig } from './video_list_base_config';

/** Complete back-to-class tasks not archived yet, paged from the grid's own request path `api`. */
export class VideoListNotArchiveConfig extends VideoListBaseConfig<NotArchiveEntity> {
  private constructor(
    readonly api: string,
    apiParams: ApiParams | null | undefined,
    current: NotArchiveEntity | null | undefined,
    list: readonly NotArchiveEntity[],
    pageNum: number,
  ) {
    // The size is fixed at 10, so the caller's `pageNum` must be counted in pages of 10, or
    // entries repeat or are skipped.
    super(current, list, pageNum, 10, { apiParams });
  }

  static from(args: {
    api: string;
    apiParams?: ApiParams | null;
    currentData: NotArchiveEntity | null | undefined;
    listData: readonly NotArchiveEntity[];
    pageNum: number;
  }): VideoListNotArchiveConfig {
    return new VideoListNotArchiveConfig(args.api, args.apiParams, args.currentData, args.listData, args.pageNum);
  }

  /** Whether an entry is listed: complete, and its back-to-class video absent or not expired. */
  static keeps(entry: NotArchiveEntity): boolean {
    // An unset `isComplete` drops the entry, while an unset `isExpired` keeps it.
    return entry.isComplete === true && entry.backToClassVO?.isExpired !== true;
  }

  override loadData(args: LoadDataArgs<NotArchiveEntity>): void {
    super.loadData(args);
    this.requestPage(args, {
      path: this.api,
      pageKey: 'pageIndex',
      type: NotArchiveEntity,
      // Runs after the server has paged: if 3 of 10 entries are dropped the list gets 7, so a
      // short page doesn't prove the end was reached.
      filter: (list) => list.filter(VideoListNotArchiveConfig.keeps),
    });
  }

  override moreItems(args: ShowMoreModalArgs): UGCMoreItem[] {
    return this.studentMoreItems(args);
  }

  /** Marked viewed only when the signed-in teacher arranged the task. */
  override checked(vid: string): void {
    const entry = this.listData.find((e) => e.backToClassVO?.videoSimpleVO?.id === vid);
    const task = entry?.backToClassVO;
    markStudentVideoViewed(
      entry && { taskId: entry.taskId, taskType: task?.taskType, teacherId: task?.teacherId, video: task?.videoSimpleVO },
      { ownerOnly: true, isOwner: (uid) => this.isOwner(uid), cancelToken: this.cancelToken },
    );
  }
}
