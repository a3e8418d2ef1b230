/** A batch card's actions: one quick remind at a time, and the task detail of a class row. */
import type { ClassForBackToClassTaskModel } from '@/app/class_manager/entities/back_to_class_task_model';
import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { afterPaint } from '@/utility/after_paint';

import { CheckBackToClassListItemState } from './check_back_to_class_list_item_state';

export const REMINDED_TODAY_TOAST = '今天你已经提醒过了，请勿重复提醒～';

export class CheckBackToClassListItemController extends PageController {
  readonly state: CheckBackToClassListItemState;
  readonly actions = new ActionGuard();

  constructor(clock: () => number = Date.now) {
    super();
    this.state = new CheckBackToClassListItemState(clock);
  }

  async quickRemind(): Promise<void> {
    if (!this.state.isNeedRemind) {
      showToast(REMINDED_TODAY_TOAST);
      return;
    }
    const batch = this.state.backToClassTaskModel;
    await this.actions.run(async () => {
      await HttpUtil.getInstance().get('/user/clazz/clazz/task/quick/reminder/batch/num', {
        params: { batchNum: batch.id },
        cancelToken: this.cancelToken,
      });
      if (this.cancelToken.isCancelled) return;
      this.state.markReminded();
      showToast('提醒成功');
    });
  }

  get isRequesting(): boolean {
    return this.actions.isRunning();
  }

  async goBackToClassDetail(row: ClassForBackToClassTaskModel): Promise<void> {
    const args: Record<string, unknown> = {
      backToClassName: this.state.backToClassTaskModel.taskName,
      taskId: row.taskId,
    };
    if (!row.disable && !row.taskComplete) args.clearStudentCount = () => this.state.clearNewStudentCount(row.taskId);
    const result = await toNamed(Routes.backToClassDetail, args);
    if (typeof result !== 'string') return;
    // The list redraws once it shows again: drawn while the detail still hides it, its pinned day header stays behind.
    await new Promise<void>((resolve) => afterPaint(resolve));
    if (!this.cancelToken.isCancelled) this.state.refreshDisableStatus(result);
  }

  onClose(): void {
    this.scope.close();
  }
}
