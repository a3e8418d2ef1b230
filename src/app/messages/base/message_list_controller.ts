import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { JsonTypes, listOf } from '@/generated/json/base/json_convert';
import { MessageEntity } from '@/models/message/message_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container, type Lifecycle } from '@/services/container';
import type { CancelToken } from '@/services/http/cancel_token';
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
const PAGE_SIZE = 10;

/** The rows of a message list and whether its first page is still awaited. */
export class MessageListState {
  loading = true;
  list: MessageEntity[] = [];

  constructor() {
    makeAutoObservable(this, { list: observable.shallow });
  }
}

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
export abstract class MessageListController implements Lifecycle {
  abstract readonly listType: number;
  readonly state = new MessageListState();
  readonly refreshController = new RefreshController();
  readonly pageSize = PAGE_SIZE;
  /** Opening a subject (its status or record is fetched first), once at a time. */
  readonly actions = new ActionGuard();
  protected readonly scope = new PageScope();
  protected readonly userInfo = Container.find(UserInfoController);

  constructor() {
    this.refreshController.bind<MessageEntity[]>(
      { fetch: (ticket) => this.fetchPage(ticket), apply: (rows, ticket) => this.applyPage(rows, ticket) },
      { pageSize: PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** The page asked for next. */
  get pageNum(): number {
    return this.refreshController.page;
  }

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

  onClose(): void {
    Container.findOrNull(MessageService)?.requestUnreadMessage();
    this.scope.close();
    this.refreshController.dispose();
  }

  onRefresh = (): Promise<void> => this.refreshController.refresh();

  onLoading = (): Promise<void> => this.refreshController.loadMore();

  /** One page; a failure (or a reply without a list) only marks the gesture failed. */
  private async fetchPage(ticket: PageTicket): Promise<MessageEntity[]> {
    const reply = await HttpUtil.getInstance().get(MESSAGE_PULL_PATH, {
      params: { pageNum: ticket.page, pageSize: this.pageSize, type: this.listType },
      type: listOf(MessageEntity),
      cancelToken: ticket.cancelToken,
    });
    const rows = reply.data;
    if (!Array.isArray(rows)) throw new Error('no list');
    return rows;
  }

  private applyPage(rows: MessageEntity[], ticket: PageTicket): number {
    runInAction(() => {
      if (ticket.isRefresh) this.state.list.splice(0);
      this.state.loading = false;
      this.state.list.push(...rows);
    });
    return rows.length;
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
