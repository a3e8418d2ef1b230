import { Routes } from '@/services/service/app_routes';
import { Navigation, type RouteParams } from '@/app/route/navigation';
import { showCommonAlert } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PagedListController } from '@/common_widget/refresh_list/paged_list';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { reportError } from '@/services/service/error_report';
import { UserInfoController } from '@/services/service/user_info_controller';
import { makeVideoPublic } from '@/services/service/video_privacy';
import { Themes } from '@/services/themes';

import { AUTH_PUBLIC, SelectBackToClassItemState, SelectBackToClassState } from './select_back_to_class_state';

export const SELECT_VIDEO_PAGE_SIZE = 20;

/** Opens the invitation page for the teacher and the chosen video (set by the invitation page's module). */
export type InvitePageOpener = (args: { teacher?: FamousTeacherEntity; production: VideoSimpleEntity }) => void;

/** The signed-in teacher's own videos, three a row, of which one is chosen for the invitation. */
export class SelectBackToClassController extends PagedListController<SelectBackToClassItemState, SelectBackToClassState> {
  readonly paged = this.pages(
    {
      path: '/org/user/video/push/list',
      type: VideoSimpleEntity,
      params: () => ({ uid: Container.findOrNull(UserInfoController)?.uid }),
      pageSize: SELECT_VIDEO_PAGE_SIZE,
      map: (video) => new SelectBackToClassItemState(video),
      needLoading: (ticket) => ticket.isRefresh,
      failed: () => this.state.endLoading(),
    },
    new SelectBackToClassState(),
  );
  selectedItem: SelectBackToClassItemState | undefined;
  teacher: FamousTeacherEntity | undefined;
  readonly actions = new ActionGuard();

  constructor(
    private readonly args: RouteParams[typeof Routes.selectBackToClass],
    private readonly openInvitePage: InvitePageOpener,
  ) {
    super();
  }

  onInit(): void {
    this.teacher = this.args;
  }

  onReady(): void {
    void this.onRefresh();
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
