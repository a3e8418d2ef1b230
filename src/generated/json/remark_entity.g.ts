import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { RemarkEntity } from '@/models/remark_entity';

const fields = defineFields<RemarkEntity>(
  (f) => [
    f.text('id'),
    f.text('parentId'),
    f.int('type'),
    f.text('cid'),
    f.text('cname'),
    f.text('uid'),
    f.text('uname'),
    f.text('ulogo'),
    f.int('contentType'),
    f.text('content'),
    f.int('star'),
    f.int('score'),
    f.int('countLike'),
    f.text('contentVid'),
    f.text('gmtCreateTime'),
    f.text('uorgName'),
    f.int('ulikeStatus', { zeroWhenAbsent: true }),
    f.int('likeStatus', { zeroWhenAbsent: true }),
    f.int('topStatus', { zeroWhenAbsent: true }),
    f.int('selStatus', { zeroWhenAbsent: true }),
    f.int('rvUreplyStatus', { zeroWhenAbsent: true }),
    f.int('ureplyStatus', { zeroWhenAbsent: true }),
    f.text('replyUlogo'),
    f.text('replyUname'),
    f.text('replyUid'),
    f.records('zqRemarks', () => RemarkEntity),
  ],
  {
    writeOrder: [
      'id', 'parentId', 'type', 'cid', 'cname', 'uid', 'uname', 'ulogo', 'contentType', 'content', 'star',
      'score', 'countLike', 'contentVid', 'zqRemarks', 'gmtCreateTime', 'ulikeStatus', 'likeStatus',
      'topStatus', 'selStatus', 'ureplyStatus', 'rvUreplyStatus', 'uorgName', 'replyUlogo', 'replyUname',
      'replyUid',
    ],
  },
);

export const remarkEntityFromJson = readerOf(fields);
export const remarkEntityToJson = writerOf(fields);
