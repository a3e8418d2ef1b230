import { defineFields, type FieldSpec, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

const fields = defineFields<UGCReplyEntity>((f) => [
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
  f.int('likeStatus', { zeroWhenAbsent: true }),
  f.text('replyUlogo'),
  f.text('replyUname'),
  f.text('replyUid'),
  f.record('userSimpleVO', () => UserSimpleEntity),
  f.record('replyUserSimpleVO', () => UserSimpleEntity),
]);

/** The keys a comment shares with a reply, up to "gmtCreateTime". */
export const ugcSharedHead: readonly FieldSpec[] = fields.fields.slice(
  0,
  fields.fields.findIndex((s) => s.field === 'gmtCreateTime') + 1,
);

export const uGCReplyEntityFromJson = readerOf(fields);
export const uGCReplyEntityToJson = writerOf(fields);
