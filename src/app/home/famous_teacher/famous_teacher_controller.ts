import { action } from 'mobx';

import { type RouteName, Routes } from '@/services/service/app_routes';
import { Navigation, type OpenArgs, type RouteParams } from '@/app/route/navigation';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import type { Lifecycle } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { reportError } from '@/services/service/error_report';

import { FamousTeacherState } from './famous_teacher_state';

export const FAMOUS_TEACHER_PAGE_SIZE = 10;

/** The famous-teacher list: one page of ten, pull-down only. */
export class FamousTeacherController implements Lifecycle {
  readonly state = new FamousTeacherState();
  readonly refreshController = new RefreshController();
  private readonly scope = new PageScope();

  constructor() {
    this.refreshController.bind<FamousTeacherEntity[]>(
      {
        fetch: async (ticket) => {
          const reply = await HttpUtil.getInstance().post('/org/home/famous/teacher', {
            type: listOf(FamousTeacherEntity),
            params: { pageNum: ticket.page, pageSize: FAMOUS_TEACHER_PAGE_SIZE },
            cancelToken: ticket.cancelToken,
          });
          return reply.data ?? [];
        },
        // The one page replaces the list; loading on is not offered.
        apply: (list) => {
          action(() => (this.state.teacherList = list))();
          return true;
        },
      },
      { pageSize: FAMOUS_TEACHER_PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** The page asked for next. */
  get pageNum(): number {
    return this.refreshController.page;
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }

  onRefresh(): Promise<void> {
    return this.refreshController.refresh({ header: false });
  }

  /** "邀请点评": the video choice, with the entity itself as its argument. */
  inviteTaReview(teacher: FamousTeacherEntity): void {
    this.open(Routes.selectBackToClass, teacher);
  }

  goAuthPage(): void {
    this.open(Routes.teacherAudit);
  }

  goPersonalPage(uid: string): void {
    this.open(Routes.personage, uid);
  }

  private open<N extends RouteName>(name: N, ...rest: OpenArgs<RouteParams, N>): void {
    Navigation.toNamed(name, ...rest).catch((error: unknown) => reportError(error));
  }
}
