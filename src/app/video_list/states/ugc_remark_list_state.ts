import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';

/** The remarks of one video's sheet: the records themselves, which the rows change in place. */
export class UGCRemarkListState extends PagedListState<UGCCommentEntity> {
  get remarkList(): UGCCommentEntity[] {
    return this.list;
  }
}
