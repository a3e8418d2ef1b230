import { RemarkEntity } from '@/models/remark_entity';
import type { MessageEntity } from '@/models/message/message_entity';
import { HttpUtil } from '@/services/http/http_util';
import { MessageService } from '@/services/service/message_service';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { MessageType } from '@/utility/enums';

import { MessageListController } from '../base/message_list_controller';

export const VIDEO_REPLY_PATH = '/org/remark/ugc/report';
export const COURSE_REPLY_PATH = '/org/remark/course/report';

/** Opens the one-line reply sheet with a hint; `onSend` gets the typed text and tells whether it may be let go. */
export type ReplySheetOpener = (hint: string, onSend: (text: string) => Promise<boolean>) => void;

/** Body kinds that have a reply request. */
export const REPLYABLE_KINDS: readonly number[] = [11, 12, 13];

export type ReplyKind = 'remarkForVideo' | 'replyForVideo' | 'remarkForCourse' | 'replyForCourse';

/** Which reply a message gets: by body kind and whether it is about a course; none for other kinds. */
export function replyKindOf(message: MessageEntity): ReplyKind | undefined {
  const body = message.messageBody;
  if (!body) return undefined;
  const course = body.cid != null;
  if (body.type === 11) return course ? 'remarkForCourse' : 'remarkForVideo';
  if (body.type === 12 || body.type === 13) return course ? 'replyForCourse' : 'replyForVideo';
  return undefined;
}

/** Replies to me: remarks, evaluations, replies and invitations, answered in place. */
export class ReplyMeController extends MessageListController {
  readonly listType = MessageType.reply;

  constructor(private readonly openReplySheet: ReplySheetOpener) {
    super();
  }

  override lastPullTime(): number | undefined {
    return Container.findOrNull(MessageService)?.state.replyLastPullTime;
  }

  override get showsDot(): boolean {
    return true;
  }

  isVideoAuthor(message: MessageEntity): boolean {
    return message.messageBody?.vuid === this.userInfo.uid;
  }

  isCourseAuthor(message: MessageEntity): boolean {
    return message.messageBody?.cuid === this.userInfo.uid;
  }

  /** An invitation opens its video; a message with a reply request opens the sheet; others do nothing. */
  goReplyOrOptions(message: MessageEntity): void {
    const body = message.messageBody;
    if (!body) return;
    if (body.type === 15) {
      this.goSubjectPage(message);
      return;
    }
    if (replyKindOf(message) === undefined) return;
    this.openReplySheet(`回复@ ${message.suserSimpleVO?.userName ?? ''}`, (text) => this.reportRemark(text, message));
  }

  /** False when the send failed and its failure was shown. */
  reportRemark(text: string, message: MessageEntity): Promise<boolean> {
    switch (replyKindOf(message)) {
      case 'remarkForVideo':
        return this.reportRemarkForVideoEntity(text, message);
      case 'replyForVideo':
        return this.reportReplyForVideoEntity(text, message);
      case 'remarkForCourse':
        return this.reportRemarkForCourse(text, message);
      case 'replyForCourse':
        return this.reportReplyForCourse(text, message);
      default:
        return Promise.resolve(true);
    }
  }

  reportRemarkForVideoEntity(text: string, message: MessageEntity): Promise<boolean> {
    return this.sendReply(VIDEO_REPLY_PATH, videoReplyBody(text, message, 22, this.isVideoAuthor(message)), 'body', message, text);
  }

  reportReplyForVideoEntity(text: string, message: MessageEntity): Promise<boolean> {
    return this.sendReply(VIDEO_REPLY_PATH, videoReplyBody(text, message, 23, this.isVideoAuthor(message)), 'body', message, text);
  }

  reportRemarkForCourse(text: string, message: MessageEntity): Promise<boolean> {
    return this.sendReply(COURSE_REPLY_PATH, courseReplyBody(text, message, 22, this.isCourseAuthor(message)), 'params', message, text);
  }

  reportReplyForCourse(text: string, message: MessageEntity): Promise<boolean> {
    return this.sendReply(COURSE_REPLY_PATH, courseReplyBody(text, message, 23, this.isCourseAuthor(message)), 'params', message, text);
  }

  /**
   * Without a cancel token, so a sent reply completes on the server; once at a time per message and
   * text, a failure is shown (false), and after the page has closed nothing is shown.
   */
  private sendReply(path: string, map: Record<string, unknown>, as: 'body' | 'params', message: MessageEntity, text: string): Promise<boolean> {
    return this.actions.send(
      async () => {
        await this.scope.wait(HttpUtil.getInstance().post(path, { [as]: map, type: RemarkEntity }));
        showToast('回复评论成功！');
      },
      { key: `reply ${message.id ?? ''}`, text },
    );
  }
}

/** Absent values travel as null, in their place. */
function withNulls(map: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    out[key] = value === undefined ? null : value && typeof value === 'object' && !Array.isArray(value) ? withNulls(value as Record<string, unknown>) : value;
  }
  return out;
}

/** A reply in a video thread: 22 answers a remark, 23 a reply. */
export function videoReplyBody(text: string, message: MessageEntity, kind: 22 | 23, isAuthor: boolean): Record<string, unknown> {
  const body = message.messageBody;
  const sender = message.suserSimpleVO;
  return withNulls({
    vid: body?.vid,
    content: text,
    contentType: 1,
    parentId: body?.rvid ?? 0,
    type: 1,
    rvStartId: body?.rvStartId ?? (kind === 22 ? 0 : null),
    ureplyStatus: isAuthor,
    messageBody: {
      type: kind,
      vid: body?.vid,
      name: body?.name,
      logo: body?.logo,
      scontent: text,
      ruid: sender?.id,
      rulogo: sender?.logo,
      runame: sender?.userName,
      rcontent: kind === 22 ? message.content : body?.rcontent,
      vtype: body?.vtype,
    },
  });
}

/** A reply in a course thread: 22 answers an evaluation (with its stars), 23 a reply. */
export function courseReplyBody(text: string, message: MessageEntity, kind: 22 | 23, isAuthor: boolean): Record<string, unknown> {
  const body = message.messageBody;
  const sender = message.suserSimpleVO;
  const messageBody: Record<string, unknown> = {
    type: kind,
    cid: body?.cid,
    name: body?.name,
    logo: body?.logo,
    cstar: body?.cstar,
    scontent: text,
    ruid: sender?.id,
    rulogo: sender?.logo,
    runame: sender?.userName,
    rcontent: kind === 22 ? message.content : body?.rcontent,
  };
  if (kind === 22) messageBody.ustar = body?.ustar;
  return withNulls({
    rcStartId: body?.rcStartId ?? null,
    cid: body?.cid,
    cname: body?.name,
    content: text,
    contentType: 1,
    parentId: body?.rcid ?? 0,
    type: 1,
    ureplyStatus: isAuthor,
    messageBody,
  });
}
