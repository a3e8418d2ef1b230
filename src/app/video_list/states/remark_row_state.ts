import { action, makeObservable, observable } from 'mobx';

import { ActionGuard } from '@/common_widget/page_rules/action_guard';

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
  /** The row's requests (the like), once at a time, also across a remount of the row. */
  readonly actions = new ActionGuard();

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

/** One state per record, so that a row drawn again (recycled or remounted) shows what runs for its record. */
export function rowStateOf<R extends UGCCommentEntity | UGCReplyEntity, S extends RemarkRowState<R>>(
  states: WeakMap<object, RemarkRowState<UGCCommentEntity | UGCReplyEntity>>,
  record: R,
  make: (record: R) => S,
): S {
  let state = states.get(record) as S | undefined;
  if (!state) {
    state = make(record);
    states.set(record, state as unknown as RemarkRowState<UGCCommentEntity | UGCReplyEntity>);
  }
  return state;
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
