/**
 * Requests of video remarks under "/org/remark/ugc/" and the "messageBody" sent with posts and likes.
 * Key orders are what the server's message centre expects; absent values go out as null.
 */
import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import type { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import type { VideoSourceType } from '@/utility/enums';

export const REMARK_LIST_PATH = '/org/remark/ugc/listByVid';
export const REMARK_REPORT_PATH = '/org/remark/ugc/report';
export const REMARK_LIKE_PATH = '/org/remark/ugc/like';
export const REMARK_TOP_PATH = '/org/remark/ugc/top';
export const REMARK_DELETE_PATH = '/org/remark/ugc/delete';

/** What the remark requests read of the video. */
export interface RemarkVideoItem {
  vid?: string;
  uid?: string;
  auth?: number;
  content?: string;
  cover?: string;
  sourceType?: VideoSourceType;
  readonly remarkCount: number;
}

type Body = Record<string, unknown>;
type Writer = Pick<UGCCommentEntity | UGCReplyEntity, 'id' | 'uid' | 'ulogo' | 'uname' | 'content'>;

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

function vtype(item: RemarkVideoItem): number | null {
  return item.sourceType === undefined ? null : item.sourceType;
}

/** Type 21: a new remark, addressed to the video's author. */
export function newRemarkMessageBody(item: RemarkVideoItem, text: string): Body {
  return {
    type: 21,
    vid: orNull(item.vid),
    name: orNull(item.content),
    logo: orNull(item.cover),
    ruid: orNull(item.uid),
    scontent: text,
    vtype: vtype(item),
    vuid: orNull(item.uid),
  };
}

/** Type 22 (answering a remark) or 23 (answering a reply), addressed to the answered writer. */
export function replyMessageBody(type: 22 | 23, item: RemarkVideoItem, text: string, answered: Writer): Body {
  return {
    type,
    vid: orNull(item.vid),
    name: orNull(item.content),
    logo: orNull(item.cover),
    scontent: text,
    ruid: orNull(answered.uid),
    rulogo: orNull(answered.ulogo),
    runame: orNull(answered.uname),
    rcontent: orNull(answered.content),
    vtype: vtype(item),
    vuid: orNull(item.uid),
  };
}

/** Type 33: a like or unlike of a remark (with "vtype") or of a reply (without). */
export function likeMessageBody(item: RemarkVideoItem, liked: Writer, isRemark: boolean): Body {
  const body: Body = {
    type: 33,
    vid: orNull(item.vid),
    name: orNull(item.content),
    logo: orNull(item.cover),
    ruid: orNull(liked.uid),
    rulogo: orNull(liked.ulogo),
    runame: orNull(liked.uname),
    rcontent: orNull(liked.content),
  };
  if (isRemark) body.vtype = vtype(item);
  return body;
}

/** Body of POST "/org/remark/ugc/report" for a new remark. */
export function newRemarkBody(item: RemarkVideoItem, text: string, isAuthor: boolean): Body {
  return {
    vid: orNull(item.vid),
    content: text,
    contentType: 1,
    parentId: 0,
    type: 0,
    rvId: 0,
    ureplyStatus: isAuthor ? 1 : 0,
    messageBody: newRemarkMessageBody(item, text),
  };
}

/**
 * Body of POST "/org/remark/ugc/report" for a reply: `parentId` is what it answers, `rvStartId` the
 * remark the thread belongs to (both 0 when the record has no id).
 */
export function replyBody(
  item: RemarkVideoItem,
  text: string,
  isAuthor: boolean,
  ids: { parentId: string | undefined; rvStartId: string | undefined },
  messageBody: Body,
): Body {
  return {
    vid: orNull(item.vid),
    content: text,
    contentType: 1,
    parentId: ids.parentId ?? 0,
    type: 1,
    rvStartId: ids.rvStartId ?? 0,
    ureplyStatus: isAuthor ? 1 : 0,
    messageBody,
  };
}

/** Body of POST "/org/remark/ugc/like". */
export function likeBody(rvId: string | undefined, type: 0 | 1, messageBody: Body): Body {
  return { rvId: orNull(rvId), type, messageBody };
}
