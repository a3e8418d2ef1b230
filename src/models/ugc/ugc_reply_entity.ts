import type { UserSimpleEntity } from '@/models/user_simple_entity';

import { UGCRemarkBase } from './ugc_remark_base';

/** A reply to a comment on a community video. */
export class UGCReplyEntity extends UGCRemarkBase {
  likeStatus?: number;
  replyUlogo?: string;
  replyUname?: string;
  replyUid?: string;
  userSimpleVO?: UserSimpleEntity;
  replyUserSimpleVO?: UserSimpleEntity;
}
