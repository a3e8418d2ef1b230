import { UGCRemarkFields } from '@/models/ugc/ugc_remark_fields';

/**
 * A reply to a comment on a community video.
 * @json writeOrder=id,parentId,type,vid,vname,uid,uname,ulogo,uorgId,uorgName,contentType,content,countLike,topStatus,selStatus,ureplyStatus,rvUreplyStatus,ulikeStatus,gmtCreateTime,likeStatus,replyUlogo,replyUname,replyUid,userSimpleVO,replyUserSimpleVO
 */
export class UGCReplyEntity extends UGCRemarkFields {
  replyUlogo?: string;
  replyUname?: string;
  replyUid?: string;
}
