import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { UGCRemarkFields } from '@/models/ugc/ugc_remark_fields';

/**
 * A comment on a community video, with its replies.
 * @json writeOrder=id,parentId,type,vid,vname,uid,uname,ulogo,uorgId,uorgName,contentType,content,countLike,topStatus,selStatus,ureplyStatus,rvUreplyStatus,ulikeStatus,gmtCreateTime,zqRemarks,likeStatus,userSimpleVO,replyUserSimpleVO
 */
export class UGCCommentEntity extends UGCRemarkFields {
  zqRemarks?: UGCReplyEntity[];
}
