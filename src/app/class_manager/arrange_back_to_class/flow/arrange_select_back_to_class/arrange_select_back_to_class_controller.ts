/**
 * One of the teacher's own videos, or a new one picked or filmed, as a task's video; the page
 * closes with {"production": video} or {"localPath": path}.
 */
import { runInAction } from 'mobx';
import { Routes } from '@/services/service/app_routes';

import { RouteArgs } from '@/app/class_manager/entities/route_args';
import { back, routeArguments } from '@/app/route/navigation';
import { showCameraSheet, showCommonAlert } from '@/common_widget/alert';
import { ZQImagePicker } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { makeVideoPublic, VIDEO_AUTH_PUBLIC } from '@/services/service/video_privacy';

import { arrangeUploadPort, type ArrangeUploadPort } from '../arrange_back_to_class/arrange_upload_port';
import { ArrangeBackToClassState, ArrangeSelectBackToClassItemState } from './arrange_select_back_to_class_state';

export const PAGE_SIZE = 20;

/** Picks one album video or films one; null when cancelled. */
export interface VideoPicker {
  pickSingleVideo(): Promise<string | null>;
  pickVideoWithCamera(): Promise<string | null>;
}

/** Every pick answers "cancelled". */
export const cancelledVideoPicker: VideoPicker = {
  pickSingleVideo: async () => null,
  pickVideoWithCamera: async () => null,
};

/** The media picker; a refusal (its alert already shown) ends as cancelled. */
export const zqVideoPicker: VideoPicker = {
  pickSingleVideo: () => ZQImagePicker.pickSingleVideo().then((file) => file?.file.path ?? null, () => null),
  pickVideoWithCamera: () => ZQImagePicker.pickVideoWithCamera().then((file) => file?.file.path ?? null, () => null),
};

export class ArrangeSelectBackToClassController {
  readonly state = new ArrangeBackToClassState();
  readonly refreshController = new RefreshController();
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();
  pVid?: string;
  selectItemState?: ArrangeSelectBackToClassItemState;

  constructor(
    private readonly args: unknown = routeArguments(Routes.arrangeSelectBackToClass),
    private readonly picker: VideoPicker = zqVideoPicker,
    private readonly upload: () => ArrangeUploadPort = arrangeUploadPort,
  ) {
    this.refreshController.bind<VideoSimpleEntity[]>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: (videos, ticket) => {
          runInAction(() => {
            if (ticket.isRefresh) {
              this.state.isLoading = false;
              this.state.items = [];
            }
            this.state.items = [...this.state.items, ...videos.map((v) => new ArrangeSelectBackToClassItemState(v))];
          });
          return videos.length;
        },
        failed: () => runInAction(() => (this.state.isLoading = false)),
      },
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

  onInit(): void {
    this.pVid = new RouteArgs(this.args).text('pVid');
  }

  onReady(): void {
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  private async fetchPage(ticket: PageTicket): Promise<VideoSimpleEntity[]> {
    const reply = await HttpUtil.getInstance().get('/org/ugc/video/getUserVideos/new', {
      type: listOf(VideoSimpleEntity),
      params: { vid: this.pVid, pageNum: ticket.page, pageSize: PAGE_SIZE },
      needLoading: ticket.isRefresh,
      cancelToken: ticket.cancelToken,
    });
    return reply.data ?? [];
  }

  selectItem(item: ArrangeSelectBackToClassItemState): void {
    this.selectItemState = item;
    if (item.auth === VIDEO_AUTH_PUBLIC) {
      this.jumpArrangeBackToClassPage();
      return;
    }
    showCommonAlert(() => void this.settingAuthToPublic(), '私密视频不支持布置回课练习，是否公开？', {
      sureText: '公开',
      sureTextColor: Themes.yellowColor(),
    });
  }

  async settingAuthToPublic(): Promise<void> {
    const item = this.selectItemState;
    if (!item) return;
    await this.actions.run(
      async () => {
        await this.scope.wait(makeVideoPublic(item.entity.id));
        item.setAuth(VIDEO_AUTH_PUBLIC);
        this.jumpArrangeBackToClassPage();
      },
      { failureText: '设置失败' },
    );
  }

  jumpArrangeBackToClassPage(): void {
    this.scope.closePage({ production: this.selectItemState?.entity });
  }

  addVideo(): void {
    if (this.upload().hasUnUploadTask()) {
      showToast('您有未完成的上传任务');
      return;
    }
    const take = (path: string | null) => {
      if (path) back({ localPath: path });
    };
    showCameraSheet(
      () => void this.picker.pickSingleVideo().then(take),
      () => void this.picker.pickVideoWithCamera().then(take),
    );
  }

  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }
}
