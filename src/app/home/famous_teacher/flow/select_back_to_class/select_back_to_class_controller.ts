import { action } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { showCommonAlert } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import type { Lifecycle } from '@/services/container';
import { Container } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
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
  selectedItem: SelectBackToClassItemState | undefined;
  teacher: FamousTeacherEntity | undefined;
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();

  constructor(
    private readonly args: unknown,
    private readonly openInvitePage: InvitePageOpener,
  ) {
    this.refreshController.bind<VideoSimpleEntity[]>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: (received, ticket) => {
          action(() => {
            if (ticket.isRefresh) {
              this.state.isLoading = false;
              this.state.videoList = [];
            }
            this.state.videoList = [...this.state.videoList, ...received.map((v) => new SelectBackToClassItemState(v))];
          })();
          return received.length;
        },
        failed: () => action(() => (this.state.isLoading = false))(),
      },
      { pageSize: SELECT_VIDEO_PAGE_SIZE, cancelToken: this.scope.cancelToken },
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
    this.teacher = this.args instanceof FamousTeacherEntity ? this.args : undefined;
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  private async fetchPage(ticket: PageTicket): Promise<VideoSimpleEntity[]> {
    const uid = Container.findOrNull(UserInfoController)?.uid;
    const reply = await HttpUtil.getInstance().get('/org/user/video/push/list', {
      type: listOf(VideoSimpleEntity),
      params: { uid, pageNum: ticket.page, pageSize: SELECT_VIDEO_PAGE_SIZE },
      cancelToken: ticket.cancelToken,
      needLoading: ticket.isRefresh,
    });
    return reply.data ?? [];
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
    await this.actions.run(
      async () => {
        await this.scope.wait(makeVideoPublic(item.video.id, this.cancelToken));
        item.setAuth(AUTH_PUBLIC);
        this.jumpInviteFamousRemarkPage();
      },
      { failureText: '设置失败' },
    );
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
