/*
 * Holds the marks on a class's students and removes the marked ones on the server. A tap flips an
 * item's mark, and the caller passes the new value on so that the count follows. After a
 * successful request the rows leave the list, the other pages are told by an event, and the page
 * closes once nobody is left.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import type { ClassUserEntity } from '@/models/class/class_user_entity';
import type { InviteStudentEntity } from '@/models/class/invite_student_entity';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import type { RouteParams } from '@/app/route/navigation';
import { Container, type Lifecycle } from '@/services/container';
import type { Routes } from '@/services/service/app_routes';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService } from '@/services/service/event_service';
import { DeleteStudentEvent } from '@/services/service/events/events';


export class DelStudentItemState {
  isSelected = false;

  /**
   * The student record stays a plain object; only the mark is observable.
   */
  constructor(readonly entity: ClassUserEntity) {
    makeAutoObservable<this, 'entity'>(this, { entity: false });
  }

  /** Flips the mark; the new value. */
  selectItem(): boolean {
    this.isSelected = !this.isSelected;
    return this.isSelected;
  }
}

export class DelStudentState {
  inviteEntity: InviteStudentEntity | undefined;
  /**
   * Shallow, because each item already makes its own mark observable.
   */
  items = observable.array<DelStudentItemState>([], { deep: false });
  deleteCount = 0;

  constructor() {
    makeAutoObservable<this>(this, { inviteEntity: false });
  }
}

export class DelStudentController implements Lifecycle {
  readonly state = new DelStudentState();
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();

  constructor(private readonly args: RouteParams[typeof Routes.delStudent]) {}

  onInit(): void {
    const { inviteEntity, students } = this.args;
    this.state.inviteEntity = inviteEntity;
    runInAction(() => this.state.items.replace(students.map((s) => new DelStudentItemState(s))));
  }

  onClose(): void {
    this.scope.close();
  }

  /**
   * Call once per flip with the value `selectItem` returned, or the count drifts from the marks.
   * It never falls below 0.
   */
  changeDeleteCount(selected: boolean): void {
    runInAction(() => {
      this.state.deleteCount = selected ? this.state.deleteCount + 1 : Math.max(0, this.state.deleteCount - 1);
    });
  }

  async delStudent(): Promise<void> {
    const selected = this.state.items.filter((i) => i.isSelected);
    const ids = selected.map((i) => i.entity.id ?? '');
    // Without a class id nothing is sent and no message appears.
    const classId = this.state.inviteEntity?.classEntity.classId;
    if (!classId) return;
    await this.actions.run(
      async () => {
        // If this rejects, the steps below are skipped, so the marks and the count stay for
        // another try.
        await this.scope.wait(
          HttpUtil.getInstance().put('/user/clazz/remove/member', {
            params: { uids: ids, classId },
            needLoading: true,
            cancelToken: this.scope.cancelToken,
          }),
        );
        // One action, so observers never see the shortened list with the old count.
        runInAction(() => {
          this.state.items.replace(this.state.items.filter((i) => !i.isSelected));
          this.state.deleteCount = 0;
        });
        Container.find(EventService).asyncFire(new DeleteStudentEvent(ids, classId));
        showToast('删除成功');
        // With 3 of 5 students marked, 2 remain and the page stays open; marking all 5 closes it
        // with their ids as the result.
        if (this.state.items.length === 0) this.scope.closePage(ids);
      },
      { failureText: '删除失败' },
    );
  }
}
