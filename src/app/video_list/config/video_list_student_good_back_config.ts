import type { VideoListItemModel } from '@/app/video_list/item/video_list_item_model';
import type { UGCMoreItem } from '@/app/video_list/modal/ugc_more_modal';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { BusinessInfoEntity } from '@/models/course/business_info_entity';

import { lookUpLessonPeriod } from './student_video_checks';
import { type ApiParams, type LoadDataArgs, type ShowMoreModalArgs, VideoListBaseConfig } from './video_list_base_config';

/** Excellent back-to-class videos of a teacher's students, opened from that teacher's personal page (`uid`). */
export class VideoListStudentGoodBackConfig extends VideoListBaseConfig<BackToClassEntity> {
  private constructor(
    readonly uid: string | undefined,
    current: BackToClassEntity | null | undefined,
    list: readonly BackToClassEntity[],
    pageNum: number,
    apiParams: ApiParams | null | undefined,
  ) {
    super(current, list, pageNum, 10, { apiParams });
  }

  static from(args: {
    apiParams?: ApiParams | null;
    currentData: BackToClassEntity | null | undefined;
    listData: readonly BackToClassEntity[];
    pageNum: number;
    uid: string | undefined;
  }): VideoListStudentGoodBackConfig {
    return new VideoListStudentGoodBackConfig(args.uid, args.currentData, args.listData, args.pageNum, args.apiParams);
  }

  /** Avatars open personal pages only on the signed-in teacher's own page. */
  override get isCanTapAvatar(): boolean {
    return this.isOwner(this.uid);
  }

  override get isShowPraiseAndComment(): boolean {
    return this.isOwner(this.uid);
  }

  override loadData(args: LoadDataArgs<BackToClassEntity>): void {
    super.loadData(args);
    this.requestPage(args, { path: '/course/zq/period/task/getTeacherStudentTaskList', pageKey: 'pageNum', type: BackToClassEntity });
  }

  override moreItems(args: ShowMoreModalArgs): UGCMoreItem[] {
    return this.studentMoreItems(args);
  }

  override checkVideoCorrelationInfo(callback: (info: BusinessInfoEntity) => void, item: VideoListItemModel | null | undefined): void {
    lookUpLessonPeriod(callback, item);
  }
}
