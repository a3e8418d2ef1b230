import { Navigation } from '@/app/route/navigation';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PagedListController, PagedListState } from '@/common_widget/refresh_list/paged_list';
import { JsonTypes } from '@/generated/json/base/json_convert';
import { MessageEntity } from '@/models/message/message_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { MessageService } from '@/services/service/message_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { parseDateTime } from '@/utility/date_parse';

import { VideoListSingleConfig } from '@/app/video_list/config/video_list_single_config';

export const MESSAGE_PULL_PATH = '/org/message/pull';
export const VIDEO_STATUS_PATH = '/org/ugc/video/videoSimple/status';
export const VIDEO_RECORD_PATH = '/org/ugc/video/videoSimple';

/** The rows of a message list and whether its first page is still awaited. */
export class MessageListState extends PagedListState<MessageEntity> {}

/** Epoch milliseconds of a creation time read as local time; none when absent or unreadable. */
export function createdAt(message: MessageEntity): number | undefined {
  const text = message.gmtCreateTime;
  if (!text) return undefined;
  try {
    return parseDateTime(text).getTime();
  } catch {
    return undefined;
  }
}

/** A message created after the list's last pull (0 when none was reported) is new. */
export function isNewMessage(message: MessageEntity, lastPullTime: number | undefined): boolean {
  const created = createdAt(message);
  return created !== undefined && (lastPullTime ?? 0) < created;
}

/** `vtype` as an integer, or none when absent or not a number. */
export function videoTypeOf(vtype: string | undefined): number | undefined {
  if (vtype === undefined || vtype.trim() === '') return undefined;
  const n = Number(vtype);
  return Number.isInteger(n) ? n : undefined;
}

/**
 * One paged list of server messages of a list type: pages of 10 from 1, the sender's personal page,
 * the subject of a message, and a fresh unread check when the list closes.
 */
export abstract class MessageListController extends PagedListController<MessageEntity, MessageListState> {
  abstract readonly listType: number;
  // A reply without a list only marks the gesture failed.
  readonly paged = this.pages(
    { path: MESSAGE_PULL_PATH, type: MessageEntity, params: (page) => ({ ...page, type: this.listType }), withoutList: 'fail' },
    new MessageListState(),
  );
  /** Opening a subject (its status or record is fetched first), once at a time. */
  readonly actions = new ActionGuard();
  protected readonly userInfo = Container.find(UserInfoController);

  get isOpening(): boolean {
    return this.actions.isRunning();
  }

  /** The last pull time the new-message dot compares with; none for a list without dots. */
  lastPullTime(): number | undefined {
    return undefined;
  }

  get showsDot(): boolean {
    return false;
  }

  onReady(): void {
    void this.onLoading();
  }

  override onClose(): void {
    Container.findOrNull(MessageService)?.requestUnreadMessage();
    super.onClose();
  }

  goPersonalPage(message: MessageEntity): void {
    const uid = message.suserSimpleVO?.id;
    if (!uid) return;
    void Navigation.toNamed(Routes.personage, uid);
  }

  /** A course opens its page; a video is checked first, then opened by its kind. */
  goSubjectPage(message: MessageEntity): void {
    const body = message.messageBody;
    if (!body) return;
    if (body.cid) {
      void Navigation.toNamed(Routes.courseDetail, body.cid);
      return;
    }
    const vtype = videoTypeOf(body.vtype);
    const vid = body.vid;
    if (vtype === undefined || !vid) return;
    void this.checkVideo(vid, () => {
      if (vtype === 2) void Navigation.toNamed(Routes.periodDetail, { vid, defaultSelected: 2 });
      else if (vtype === 3) void Navigation.toNamed(Routes.actionBreakdownDetail, { vid });
      else void this._goVideoListPage(vid);
    });
  }

  /** Asks whether the video still exists; runs `open` when it does, else says so. */
  protected async checkVideo(vid: string, open: () => void): Promise<void> {
    const exists = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().get(VIDEO_STATUS_PATH, { params: { vid }, type: JsonTypes.bool, cancelToken: this.cancelToken }),
        );
        return reply.data === true;
      },
    );
    if (exists === undefined) return;
    if (exists) open();
    else showToast('视频不存在');
  }

  async _goVideoListPage(vid: string): Promise<void> {
    const video = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().get(VIDEO_RECORD_PATH, { params: { vid }, type: VideoSimpleEntity, cancelToken: this.cancelToken }),
        );
        return reply.data;
      },
    );
    if (video) void Navigation.toNamed(Routes.videoList, VideoListSingleConfig.from(video));
  }
}
