import { showCommonAlert } from '@/common_widget/alert';
import { ClassEntity } from '@/models/class/class_entity';
import { InviteStudentEntity } from '@/models/class/invite_student_entity';

import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';

import type { ClassEntityItemState } from '../class_manager_state';
import { showShareClassModal } from '../modals/share_class_modal';

/** The actions of one class card. */
export class ClassListItemController {
  private invitation(item: ClassEntityItemState): InviteStudentEntity {
    return new InviteStudentEntity(item.shareUri ?? '', item.entityState);
  }

  arrangeBackToClass(item: ClassEntityItemState): void {
    if (item.isStudentEmpty) {
      showCommonAlert(() => this.share(item), '该班级还没有学生，快去邀请吧～', { sureText: '邀请学生', cancelText: '关闭' });
      return;
    }
    void toNamed(Routes.arrangeBackToClass, { classId: item.entityState.classId });
  }

  share(item: ClassEntityItemState): void {
    showShareClassModal(this.invitation(item));
  }

  goAppraisal(item: ClassEntityItemState): void {
    void toNamed(Routes.studentAppraisalList, item.entityState.classId);
  }

  goStudentList(item: ClassEntityItemState): void {
    void toNamed(Routes.allStudent, { inviteEntity: this.invitation(item) });
  }

  /** Opens the class; a dissolved class comes back as the result and goes to `onRemoved`. */
  async goDetailPage(item: ClassEntityItemState, onRemoved: (entity: ClassEntity) => void): Promise<void> {
    const result = await toNamed(Routes.classDetail, item.entityState);
    if (result === undefined || result === null) item.redraw();
    else if (result instanceof ClassEntity) onRemoved(result);
  }
}
