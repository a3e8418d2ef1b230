import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { ugcSharedHead } from './ugc_reply_entity.g';

const fields = defineFields<UGCCommentEntity>((f) => [
  ...ugcSharedHead,
  f.records('zqRemarks', () => UGCReplyEntity),
  f.int('likeStatus', { zeroWhenAbsent: true }),
  f.record('userSimpleVO', () => UserSimpleEntity),
  f.record('replyUserSimpleVO', () => UserSimpleEntity),
]);

export const uGCCommentEntityFromJson = readerOf(fields);
export const uGCCommentEntityToJson = writerOf(fields);
