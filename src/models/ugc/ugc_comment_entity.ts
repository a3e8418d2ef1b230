import { JsonConvert } from '@/generated/json/base/json_convert';

import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** A comment on a community video, with its replies. */
export class UGCCommentEntity extends JsonConvert {
  id?: string;
  parentId?: string;
  type?: number;
  vid?: string;
  vname?: string;
  uid?: string;
  uname?: string;
  ulogo?: string;
  uorgId?: string;
  uorgName?: string;
  contentType?: number;
  content?: string;
  countLike?: number;
  topStatus?: number;
  selStatus?: number;
  ureplyStatus?: number;
  /** @json zero */
  rvUreplyStatus?: number;
  /** @json zero */
  ulikeStatus?: number;
  gmtCreateTime?: string;
  zqRemarks?: UGCReplyEntity[];
  /** @json zero */
  likeStatus?: number;
  userSimpleVO?: UserSimpleEntity;
  replyUserSimpleVO?: UserSimpleEntity;
}
