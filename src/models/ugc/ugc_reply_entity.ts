import { JsonConvert } from '@/generated/json/base/json_convert';

import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** A reply to a comment on a community video. */
export class UGCReplyEntity extends JsonConvert {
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
  /** @json zero */
  likeStatus?: number;
  replyUlogo?: string;
  replyUname?: string;
  replyUid?: string;
  userSimpleVO?: UserSimpleEntity;
  replyUserSimpleVO?: UserSimpleEntity;
}
