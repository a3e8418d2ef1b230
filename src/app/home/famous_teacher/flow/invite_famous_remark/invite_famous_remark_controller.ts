import { Routes } from '@/services/service/app_routes';
import { Navigation, type RouteParams } from '@/app/route/navigation';
import { VideoListOnlyShowSingleConfig } from '@/app/video_list/config/video_list_only_show_single_config';
import type { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import type { Lifecycle } from '@/services/container';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { reportError } from '@/services/service/error_report';

import { InviteFamousRemarkState } from './invite_famous_remark_state';

/** Message type of a famous-teacher invitation. */
export const FAMOUS_INVITE_TYPE = 15;
/** Video kind of the invitation's message body. */
export const FAMOUS_INVITE_VIDEO_TYPE = 4;
export const INVITE_TEXT_MAX = 100;

/** The invitation to remark on one of the teacher's own videos. */
export class InviteFamousRemarkController implements Lifecycle {
  readonly state = new InviteFamousRemarkState();
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();
  teacher: FamousTeacherEntity | undefined;
  production: VideoSimpleEntity | undefined;
  heroTag = '';

  constructor(private readonly args: RouteParams[typeof Routes.inviteFamousRemark]) {}

  onInit(): void {
    this.teacher = this.args?.teacher;
    this.production = this.args?.production;
    this.heroTag = `backToClass_${this.production?.id ?? ''}`;
  }

  onClose(): void {
    this.scope.close();
  }

  preview(): void {
    if (!this.production) {
      showToast('视频数据对象有问题，页面参数有问题');
      return;
    }
    Navigation.toNamed(Routes.videoList, VideoListOnlyShowSingleConfig.from(this.production)).catch((error: unknown) =>
      reportError(error),
    );
  }

  /** The parameters of the invitation, in their order. */
  params(teacher: FamousTeacherEntity, production: VideoSimpleEntity): Record<string, unknown> {
    const content = this.state.content;
    return {
      content,
      fuid: teacher.uid,
      fulogo: teacher.logo,
      funame: teacher.name,
      type: FAMOUS_INVITE_TYPE,
      groupStatu: this.state.allowGroupRemark ? '1' : '0',
      messageBody: {
        scontent: content,
        vid: production.id,
        ruid: teacher.uid,
        vtype: FAMOUS_INVITE_VIDEO_TYPE,
        name: production.title,
        logo: production.logo,
        type: FAMOUS_INVITE_TYPE,
      },
    };
  }

  async submit(): Promise<void> {
    const { teacher, production } = this;
    if (!teacher || !production) {
      showToast('数据有问题，页面参数有问题');
      return;
    }
    const sent = await this.actions.run(
      async () => {
        await this.scope.wait(
          HttpUtil.getInstance().post('/org/user/video/push/famous/ir', {
            params: this.params(teacher, production),
            cancelToken: this.scope.cancelToken,
            needLoading: true,
          }),
        );
        return true;
      },
      { failureText: '提交失败' },
    );
    if (!sent) return;
    // Sent: whatever goes wrong from here on, the page closes, so nothing invites a second send.
    this.scope.finish(() => {
      try {
        showToast('提交成功');
      } catch (error) {
        reportError(error);
      }
      this.close();
    });
  }

  /** Back to the famous-teacher list, or, without one beneath, to the page that opened the video choice. */
  private close(): void {
    if (Navigation.routes.some((r) => r.name === Routes.famousTeacher)) {
      Navigation.until(Routes.famousTeacher);
      return;
    }
    Navigation.back();
    if (Navigation.currentRoute === Routes.selectBackToClass) Navigation.back();
  }
}
