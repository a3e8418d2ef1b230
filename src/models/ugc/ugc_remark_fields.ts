import { JsonConvert } from '@/generated/json/base/json_convert';

import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** What a comment on a community video and a reply to it both carry. */
export abstract class UGCRemarkFields extends JsonConvert {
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
  userSimpleVO?: UserSimpleEntity;
  replyUserSimpleVO?: UserSimpleEntity;
}
