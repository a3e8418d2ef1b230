import { type RouteName, Routes } from '@/services/service/app_routes';
import { Navigation, type OpenArgs, type RouteParams } from '@/app/route/navigation';
import { PagedListController } from '@/common_widget/refresh_list/paged_list';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { reportError } from '@/services/service/error_report';

import { FamousTeacherState } from './famous_teacher_state';

export const FAMOUS_TEACHER_PAGE_SIZE = 10;

/** The famous-teacher list: one page of ten, pull-down only. */
export class FamousTeacherController extends PagedListController<FamousTeacherEntity, FamousTeacherState> {
  readonly paged = this.pages(
    {
      path: '/org/home/famous/teacher',
      type: FamousTeacherEntity,
      method: 'post',
      pageSize: FAMOUS_TEACHER_PAGE_SIZE,
      // The one page replaces the list and never ends: no "no more" footer.
      merge: (_shown, rows) => rows,
      hasMore: () => true,
    },
    new FamousTeacherState(),
  );

  onReady(): void {
    void this.onRefresh();
  }

  override onRefresh = (): Promise<void> => this.paged.refresh({ header: false });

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
