import { Navigation } from '@/app/route/navigation';
import type { MessageEntity } from '@/models/message/message_entity';
import { Container } from '@/services/container';
import { Routes } from '@/services/service/app_routes';
import { MessageService } from '@/services/service/message_service';
import { MessageType } from '@/utility/enums';

import { MessageListController, videoTypeOf } from '../base/message_list_controller';

/** Likes received of the own remarks, videos and evaluations. */
export class LikeAndAttentionController extends MessageListController {
  readonly listType = MessageType.likeAndFollow;

  override lastPullTime(): number | undefined {
    return Container.findOrNull(MessageService)?.state.likeAndFollowLastPullTime;
  }

  override get showsDot(): boolean {
    return true;
  }

  /** A liked course opens its page; a liked video always opens in the video list. */
  override goSubjectPage(message: MessageEntity): void {
    const body = message.messageBody;
    if (!body) return;
    if (body.cid) {
      void Navigation.toNamed(Routes.courseDetail, body.cid);
      return;
    }
    const vid = body.vid;
    if (videoTypeOf(body.vtype) === undefined || !vid) return;
    void this.checkVideo(vid, () => void this._goVideoListPage(vid));
  }
}
