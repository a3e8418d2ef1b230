import { JsonConvert } from '@/generated/json/base/json_convert';

/** A comment on a course or lesson period, with its replies. */
export class RemarkEntity extends JsonConvert {
  id?: string;
  parentId?: string;
  type?: number;
  cid?: string;
  cname?: string;
  uid?: string;
  uname?: string;
  ulogo?: string;
  contentType?: number;
  content?: string;
  star?: number;
  score?: number;
  countLike?: number;
  contentVid?: string;
  gmtCreateTime?: string;
  uorgName?: string;
  ulikeStatus?: number;
  likeStatus?: number;
  topStatus?: number;
  selStatus?: number;
  rvUreplyStatus?: number;
  ureplyStatus?: number;
  replyUlogo?: string;
  replyUname?: string;
  replyUid?: string;
  zqRemarks?: RemarkEntity[];
}
