import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { ClassGroupedPickerModel } from '@/common_widget/class_grouped_picker/class_grouped_picker_model';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { type AppraisalClassUserEntity, AppraisalSelectStudentEntity } from '@/models/archives/appraisal_class_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { isEvaluatedLevel } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

/** Students of several classes for one appraisal document. */
export class SelectStudentsController implements Lifecycle {
  readonly cancelToken = new CancelToken();
  readonly refreshController = new RefreshController();
  // An absent limit counts as 0 until the reply gives one.
  readonly picker = new ClassGroupedPickerModel<AppraisalClassUserEntity>({
    limitCount: 0,
    describe: (s) => ({ id: s.userSimpleVO?.id, userName: s.userSimpleVO?.userName, enabled: isEvaluatedLevel(s.level) }),
  });

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    this.refreshController.dispose();
  }

  async onRefresh(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get('/user/clazz/getGroupUserAndLevelList', {
        type: AppraisalSelectStudentEntity,
        cancelToken: this.cancelToken,
      });
      this.picker.setLimit(reply.data?.limitCount ?? 0);
      this.picker.parse(reply.data?.groupUserTreeList);
      this.refreshController.refreshCompleted();
    } catch {
      this.refreshController.refreshFailed();
    }
  }

  previewAppraisalPdf(): void {
    debugPrint(`sections: ${this.picker.sections.length}`);
    const studentParams = this.picker
      .chosen()
      .filter(({ row }) => row.entity.uid)
      .map(({ classId, row }) => ({ classId, studentId: row.entity.uid }));
    void toNamed(Routes.appraisalPreviewPdf, { studentParams });
  }

  goAppraisalPage(student: AppraisalClassUserEntity): void {
    void toNamed(Routes.studentAppraisalHome, { uid: student.userSimpleVO?.id });
  }
}
