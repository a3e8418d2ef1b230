/**
 * One of the teacher's own videos, or a new one picked or filmed, as a task's video; the page
 * closes with {"production": video} or {"localPath": path}.
 */
import { Routes } from '@/services/service/app_routes';

import { back, routeArguments, type RouteParams } from '@/app/route/navigation';
import { showCameraSheet, showCommonAlert } from '@/common_widget/alert';
import { ZQImagePicker } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PagedListController } from '@/common_widget/refresh_list/paged_list';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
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

export class ArrangeSelectBackToClassController extends PagedListController<ArrangeSelectBackToClassItemState, ArrangeBackToClassState> {
  readonly paged = this.pages(
    {
      path: '/org/ugc/video/getUserVideos/new',
      type: VideoSimpleEntity,
      params: () => ({ vid: this.pVid }),
      pageSize: PAGE_SIZE,
      map: (video) => new ArrangeSelectBackToClassItemState(video),
      needLoading: (ticket) => ticket.isRefresh,
      failed: () => this.state.endLoading(),
    },
    new ArrangeBackToClassState(),
  );
  readonly actions = new ActionGuard();
  pVid?: string;
  selectItemState?: ArrangeSelectBackToClassItemState;

  constructor(
    private readonly args: RouteParams[typeof Routes.arrangeSelectBackToClass] = routeArguments(Routes.arrangeSelectBackToClass),
    private readonly picker: VideoPicker = zqVideoPicker,
    private readonly upload: () => ArrangeUploadPort = arrangeUploadPort,
  ) {
    super();
  }

  onInit(): void {
    this.pVid = this.args?.pVid ?? undefined;
  }

  onReady(): void {
    void this.onRefresh();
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
}
