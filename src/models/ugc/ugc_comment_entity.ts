import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

import { UGCRemarkBase } from './ugc_remark_base';

/** A comment on a community video, with its replies. */
export class UGCCommentEntity extends UGCRemarkBase {
  zqRemarks?: UGCReplyEntity[];
  likeStatus?: number;
  userSimpleVO?: UserSimpleEntity;
  replyUserSimpleVO?: UserSimpleEntity;
}
