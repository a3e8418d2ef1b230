import { action, makeObservable, observable } from 'mobx';

import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';

/**
 * One remark or reply row: the list's own record (changed in place, `revision` redraws the row), and
 * the like icon's state while a like request runs.
 */
export class RemarkRowState<R extends UGCCommentEntity | UGCReplyEntity> {
  revision = 0;
  /** The flipped like state shown while a like request runs; null: the record's state. */
  likeShown: boolean | null = null;

  constructor(readonly record: R) {
    makeObservable(this, { revision: observable, likeShown: observable, changed: action, showLike: action });
  }

  /** The record changed in place. */
  changed(): void {
    this.revision += 1;
  }

  showLike(liked: boolean | null): void {
    this.likeShown = liked;
  }

  get isLikeShown(): boolean {
    return this.likeShown ?? this.record.likeStatus === 1;
  }
}

export class UGCCommentItemState extends RemarkRowState<UGCCommentEntity> {
  get commentEntity(): UGCCommentEntity {
    return this.record;
  }
}

export class UGCReplyItemState extends RemarkRowState<UGCReplyEntity> {
  get replyEntity(): UGCReplyEntity {
    return this.record;
  }
}
