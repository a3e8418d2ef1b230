/**
 * The mini-program card of a task batch: its data from the server and the share through WeChat.
 * Used by the arrange success page and the task detail.
 */
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { LatestRequests } from '@/common_widget/page_rules/page_scope';
import { MiniProgramType } from '@/platform/wechat/wechat_sdk';
import { Container } from '@/services/container';
import { ErrorModel, HttpUtil } from '@/services/http/http_util';
import { dismissLoading, showToast } from '@/services/overlay/overlay_helpers';
import { shareFailedText, WeChatService } from '@/services/service/wechat_service';

export interface TaskShareData {
  miniprogramType?: number;
  path?: string;
  thumbnail?: string;
  webpageUrl?: string;
  userName?: string;
  title?: string;
  description?: string;
  withShareTicket?: boolean;
}

const str = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function shareDataFrom(data: Record<string, unknown>): TaskShareData {
  return {
    miniprogramType: typeof data.miniprogramType === 'number' ? data.miniprogramType : undefined,
    path: str(data.path),
    thumbnail: str(data.thumbnail),
    webpageUrl: str(data.webpageUrl),
    userName: str(data.userName),
    title: str(data.title),
    description: str(data.description),
    withShareTicket: typeof data.withShareTicket === 'boolean' ? data.withShareTicket : undefined,
  };
}

export function miniProgramTypeOf(code: number | undefined): MiniProgramType {
  if (code === 1) return MiniProgramType.test;
  if (code === 2) return MiniProgramType.preview;
  return MiniProgramType.release;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class TaskShare {
  data: TaskShareData = {};
  private readonly requests = new LatestRequests();
  private readonly actions = new ActionGuard();

  constructor(private readonly weChat: () => WeChatService = () => Container.find(WeChatService)) {}

  /** Asks for the card's data; each request cancels the one before. */
  async request(batchTaskId: string | undefined, title: string | undefined, desc: string | undefined, showLoading = false): Promise<void> {
    if (batchTaskId === undefined) return;
    const token = this.requests.next();
    try {
      const reply = await HttpUtil.getInstance().post('/user/clazz/shareMiniprogramTask', {
        params: { batchTaskId, title, desc },
        cancelToken: token,
        needLoading: showLoading,
      });
      if (isMap(reply.data)) this.data = shareDataFrom(reply.data);
    } catch (error) {
      if (showLoading && error instanceof ErrorModel && !token.isCancelled) showToast(error.msg);
    }
  }

  /**
   * Shares the card. Data without a mini-program path cannot open the task, so it counts as a
   * failed share.
   */
  async share(): Promise<void> {
    const d = this.data;
    if (d.path === undefined || d.path === '' || d.userName === undefined) {
      dismissLoading();
      showToast('分享失败！');
      return;
    }
    let shared = false;
    let failure: unknown;
    try {
      shared = await this.weChat().shareMiniProgram({
        description: d.description ?? '',
        miniProgramType: miniProgramTypeOf(d.miniprogramType),
        path: d.path,
        thumbnail: d.thumbnail,
        title: d.title ?? '',
        userName: d.userName,
        webPageUrl: d.webpageUrl ?? '',
        withShareTicket: d.withShareTicket ?? false,
      });
    } catch (error) {
      failure = error;
    }
    dismissLoading();
    if (!shared) showToast(shareFailedText(failure));
  }

  /**
   * A tap on a share button, once at a time: without the card's data it asks again (with the mask);
   * else it shares. Both show their own failures.
   */
  async shareOrRequest(batchTaskId: string | undefined, title: string | undefined, desc: string | undefined): Promise<void> {
    await this.actions.run(() => (this.data.userName === undefined ? this.request(batchTaskId, title, desc, true) : this.share()));
  }

  cancel(): void {
    this.requests.cancel();
  }
}
