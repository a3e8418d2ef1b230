import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { ClassGroupedPickerModel } from '@/common_widget/class_grouped_picker/class_grouped_picker_model';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { type AppraisalClassUserEntity, AppraisalSelectStudentEntity } from '@/models/archives/appraisal_class_entity';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { isEvaluatedLevel } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

/** Students of several classes for one appraisal document. */
export class SelectStudentsController implements Lifecycle {
  private readonly scope = new PageScope();
  readonly refreshController = new RefreshController();
  // An absent limit counts as 0 until the reply gives one.
  readonly picker = new ClassGroupedPickerModel<AppraisalClassUserEntity>({
    limitCount: 0,
    describe: (s) => ({ id: s.userSimpleVO?.id, userName: s.userSimpleVO?.userName, enabled: isEvaluatedLevel(s.level) }),
  });

  constructor() {
    this.refreshController.bind<AppraisalSelectStudentEntity | null | undefined>(
      {
        fetch: (ticket) =>
          HttpUtil.getInstance()
            .get('/user/clazz/getGroupUserAndLevelList', { type: AppraisalSelectStudentEntity, cancelToken: ticket.cancelToken })
            .then((reply) => reply.data),
        apply: (data) => {
          this.picker.setLimit(data?.limitCount ?? 0);
          this.picker.parse(data?.groupUserTreeList);
        },
      },
      { cancelToken: this.scope.cancelToken },
    );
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
