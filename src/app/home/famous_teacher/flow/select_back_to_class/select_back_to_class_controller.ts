import { action } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { showCommonAlert } from '@/common_widget/alert';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import type { Lifecycle } from '@/services/container';
import { Container } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { reportError } from '@/services/service/error_report';
import { UserInfoController } from '@/services/service/user_info_controller';
import { makeVideoPublic } from '@/services/service/video_privacy';
import { Themes } from '@/services/themes';

import { AUTH_PUBLIC, SelectBackToClassItemState, SelectBackToClassState } from './select_back_to_class_state';

export const SELECT_VIDEO_PAGE_SIZE = 20;

/** Opens the invitation page for the teacher and the chosen video (set by the invitation page's module). */
export type InvitePageOpener = (args: { teacher?: FamousTeacherEntity; production: VideoSimpleEntity }) => void;

/** The signed-in teacher's own videos, three a row, of which one is chosen for the invitation. */
export class SelectBackToClassController implements Lifecycle {
  readonly state = new SelectBackToClassState();
  readonly refreshController = new RefreshController();
  readonly cancelToken = new CancelToken();
  pageNum = 1;
  selectedItem: SelectBackToClassItemState | undefined;
  teacher: FamousTeacherEntity | undefined;

  constructor(
    private readonly args: unknown,
    private readonly openInvitePage: InvitePageOpener,
  ) {}

  onInit(): void {
    this.teacher = this.args instanceof FamousTeacherEntity ? this.args : undefined;
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.refreshController.dispose();
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
  }

  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.loadData(true);
  }

  onLoading(): Promise<void> {
    return this.loadData(false);
  }

  async loadData(isRefresh: boolean): Promise<void> {
    const uid = Container.findOrNull(UserInfoController)?.uid;
    let videos: VideoSimpleEntity[] | null | undefined;
    let ok = true;
    try {
      const reply = await HttpUtil.getInstance().get('/org/user/video/push/list', {
        type: listOf(VideoSimpleEntity),
        params: { uid, pageNum: this.pageNum, pageSize: SELECT_VIDEO_PAGE_SIZE },
        cancelToken: this.cancelToken,
        needLoading: isRefresh,
      });
      videos = reply.data;
    } catch {
      ok = false;
    }
    if (this.cancelToken.isCancelled) return;
    const refresh = this.refreshController;
    if (!ok) {
      action(() => (this.state.isLoading = false))();
      if (isRefresh) refresh.refreshFailed();
      else refresh.loadFailed();
      return;
    }
    const received = videos ?? [];
    action(() => {
      if (isRefresh) {
        this.state.isLoading = false;
        this.state.videoList = [];
      }
      this.state.videoList = [...this.state.videoList, ...received.map((v) => new SelectBackToClassItemState(v))];
    })();
    if (isRefresh) refresh.refreshCompleted();
    refresh.loadComplete();
    this.pageNum += 1;
    if (received.length < SELECT_VIDEO_PAGE_SIZE) refresh.loadNoData();
  }

  /** A tile: a public video goes on to the invitation, a private one first asks to be made public. */
  selectItem(item: SelectBackToClassItemState): void {
    this.selectedItem = item;
    if (item.authStatus === AUTH_PUBLIC) {
      this.jumpInviteFamousRemarkPage();
      return;
    }
    showCommonAlert(() => void this.settingAuthToPublic(), '私密视频不支持邀请名师点评，是否公开？', {
      sureText: '公开',
      sureTextColor: Themes.yellowColor(),
    });
  }

  async settingAuthToPublic(): Promise<void> {
    const item = this.selectedItem;
    if (!item) return;
    try {
      await makeVideoPublic(item.video.id, this.cancelToken);
    } catch {
      if (!this.cancelToken.isCancelled) showToast('设置失败');
      return;
    }
    item.setAuth(AUTH_PUBLIC);
    this.jumpInviteFamousRemarkPage();
  }

  jumpInviteFamousRemarkPage(): void {
    const item = this.selectedItem;
    if (!item) return;
    this.openInvitePage({ teacher: this.teacher, production: item.video });
  }

  /** "去学习": the course catalogue right above the tab bar. */
  goCourseListPage(): void {
    Navigation.until(Routes.tabBar);
    Navigation.toNamed(Routes.courseList).catch((error: unknown) => reportError(error));
  }
}
