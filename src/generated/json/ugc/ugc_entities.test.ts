import { decodeJson } from '@/generated/json/base/json_value';
import { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';

describe('video comment writer', () => {
  it('writes the reply head, then its replies, like status and both users, without reply-user keys', () => {
    const comment = new UGCCommentEntity().fromJson(decodeJson('{"id":"c","replyUid":"u","zqRemarks":[]}'));
    expect(Object.keys(comment.toJson())).toEqual([
      'id', 'parentId', 'type', 'vid', 'vname', 'uid', 'uname', 'ulogo', 'uorgId', 'uorgName', 'contentType',
      'content', 'countLike', 'topStatus', 'selStatus', 'ureplyStatus', 'rvUreplyStatus', 'ulikeStatus',
      'gmtCreateTime', 'zqRemarks', 'likeStatus', 'userSimpleVO', 'replyUserSimpleVO',
    ]);
    expect(comment.zqRemarks).toEqual([]);
  });
});
