import { action } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { reportError } from '@/services/service/error_report';

import { FamousTeacherState } from './famous_teacher_state';

export const FAMOUS_TEACHER_PAGE_SIZE = 10;

/** The famous-teacher list: one page of ten, pull-down only. */
export class FamousTeacherController implements Lifecycle {
  readonly state = new FamousTeacherState();
  readonly refreshController = new RefreshController();
  readonly cancelToken = new CancelToken();
  pageNum = 1;

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.refreshController.dispose();
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
  }

  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this._loadData();
  }

  async _loadData(): Promise<void> {
    let list: FamousTeacherEntity[];
    try {
      const reply = await HttpUtil.getInstance().post('/org/home/famous/teacher', {
        type: listOf(FamousTeacherEntity),
        params: { pageNum: this.pageNum, pageSize: FAMOUS_TEACHER_PAGE_SIZE },
        cancelToken: this.cancelToken,
      });
      list = reply.data ?? [];
    } catch {
      if (!this.cancelToken.isCancelled) this.refreshController.refreshFailed();
      return;
    }
    action(() => (this.state.teacherList = list))();
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.pageNum += 1;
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

  private open(name: string, args?: unknown): void {
    Navigation.toNamed(name, args).catch((error: unknown) => reportError(error));
  }
}
