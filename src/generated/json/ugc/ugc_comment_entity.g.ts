import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

const fields = defineFields<UGCCommentEntity>((f) => [
  f.text('id'),
  f.text('parentId'),
  f.int('type'),
  f.text('vid'),
  f.text('vname'),
  f.text('uid'),
  f.text('uname'),
  f.text('ulogo'),
  f.text('uorgId'),
  f.text('uorgName'),
  f.int('contentType'),
  f.text('content'),
  f.int('countLike'),
  f.int('topStatus'),
  f.int('selStatus'),
  f.int('ureplyStatus'),
  f.int('rvUreplyStatus', { zeroWhenAbsent: true }),
  f.int('ulikeStatus', { zeroWhenAbsent: true }),
  f.text('gmtCreateTime'),
  f.records('zqRemarks', () => UGCReplyEntity),
  f.int('likeStatus', { zeroWhenAbsent: true }),
  f.record('userSimpleVO', () => UserSimpleEntity),
  f.record('replyUserSimpleVO', () => UserSimpleEntity),
]);

export const uGCCommentEntityFromJson = readerOf(fields);
export const uGCCommentEntityToJson = writerOf(fields);
