import { JsonConvert } from '@/generated/json/base/json_convert';

/** A comment on a course or lesson period, with its replies. */
/** @json writeOrder=id,parentId,type,cid,cname,uid,uname,ulogo,contentType,content,star,score,countLike,contentVid,zqRemarks,gmtCreateTime,ulikeStatus,likeStatus,topStatus,selStatus,ureplyStatus,rvUreplyStatus,uorgName,replyUlogo,replyUname,replyUid */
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
  /** @json zero */
  ulikeStatus?: number;
  /** @json zero */
  likeStatus?: number;
  /** @json zero */
  topStatus?: number;
  /** @json zero */
  selStatus?: number;
  /** @json zero */
  rvUreplyStatus?: number;
  /** @json zero */
  ureplyStatus?: number;
  replyUlogo?: string;
  replyUname?: string;
  replyUid?: string;
  zqRemarks?: RemarkEntity[];
}
