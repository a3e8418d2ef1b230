import { runInAction } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { AcademicsYearListEntity } from '@/models/archives/academics_year_list_entity';
import { ClassStudentScoreInfoEntity } from '@/models/class/class_student_score_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import {
  AddPerformanceEvent,
  DeletePerformanceEvent,
  ModifyPerformanceEvent,
  ModifyRealNameEvent,
} from '@/services/service/events/events';

import { ClassStudentScoreEntityState, StudentAppraisalListState } from './student_appraisal_list_state';
import { StudentAppraisalTimePicker } from './widgets/student_appraisal_time_picker';

/** The sample archive that explains the appraisal. */
export const SAMPLE_STUDENT_UID = 'A0000000000000000000000000000001';

/** The default term: the last term of the last year, with the calendar year and "上学年" as fallbacks. */
export function defaultTerm(
  years: readonly AcademicsYearListEntity[],
  now: Date = new Date(),
): { year: string; yearCode: string; termName: string } | undefined {
  const last = years[years.length - 1];
  if (!last) return undefined;
  const year = last.year ?? String(now.getFullYear());
  const yearCode = last.code?.[last.code.length - 1] ?? `${year}_A`;
  const termName = last.academics?.[last.academics.length - 1] ?? '上学年';
  return { year, yearCode, termName };
}

class Base implements Lifecycle {}

export class StudentAppraisalListController extends EventMixin(Base) {
  readonly state = new StudentAppraisalListState();
  readonly cancelToken = new CancelToken();
  readonly refreshController = new RefreshController();
  classId: string | undefined;

  constructor(private readonly args: unknown) {
    super();
  }

  onInit(): void {
    if (typeof this.args === 'string') this.classId = this.args;
    this.addEvent(AddPerformanceEvent);
    this.addEvent(DeletePerformanceEvent);
    this.addEvent(ModifyPerformanceEvent);
    this.addEvent(ModifyRealNameEvent);
  }

  onReady(): void {
    void this.getYearCodeByDate();
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    this.removeEvents();
    this.refreshController.dispose();
  }

  eventListener(event: unknown): void {
    if (event instanceof AddPerformanceEvent || event instanceof DeletePerformanceEvent || event instanceof ModifyPerformanceEvent) {
      void this.onRefresh();
    } else if (event instanceof ModifyRealNameEvent) {
      const row = this.state.scoreList.find((r) => r.entity.userSimple?.id === event.uid);
      if (!row?.entity.userSimple) return;
      row.entity.userSimple.userName = event.name;
      runInAction(() => this.state.revision++);
    }
  }

  async getYearCodeByDate(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get('/statistical/zq/studentArchives/getAcademicYearCodeList', {
        type: listOf(AcademicsYearListEntity),
        needLoading: true,
        cancelToken: this.cancelToken,
      });
      const years = reply.data;
      if (years) {
        const term = defaultTerm(years);
        runInAction(() => {
          this.state.yearList = years;
          if (term) Object.assign(this.state, term);
        });
      }
    } catch {
      // no title and no picker; the list is still asked for
    }
    await this.onRefresh({ isShowLoading: true });
  }

  onRefresh({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    return this.loadData({ isRefresh: true, isShowLoading });
  }

  private async loadData({ isRefresh = false, isShowLoading = false }: { isRefresh?: boolean; isShowLoading?: boolean }): Promise<void> {
    const yearCode = this.state.yearCode;
    try {
      const reply = await HttpUtil.getInstance().get('/user/clazz/getClassStudentScoreList/v2', {
        type: ClassStudentScoreInfoEntity,
        params: { id: this.classId, code: yearCode },
        needLoading: isShowLoading,
        cancelToken: this.cancelToken,
      });
      const list = reply.data?.list;
      // A reply without its list is a failed load: the page shows the empty state, never a blank one.
      if (!reply.data || !list) {
        this.loadFailed();
        return;
      }
      let firstSeen = false;
      const rows = list.map((entity) => {
        const first = !firstSeen && !new ClassStudentScoreEntityState(entity, false, yearCode).isEvaluated;
        if (first) firstSeen = true;
        return new ClassStudentScoreEntityState(entity, first, yearCode);
      });
      runInAction(() => {
        if (isRefresh) this.state.scoreList.clear();
        this.state.limitCount = reply.data?.limitCount;
        this.state.isLoaded = true;
        this.state.scoreList.push(...rows);
      });
      if (isRefresh) this.refreshController.refreshCompleted();
    } catch {
      this.loadFailed();
    }
  }

  private loadFailed(): void {
    runInAction(() => (this.state.isLoaded = true));
    this.refreshController.refreshFailed();
  }

  selectDate(): void {
    const years = this.state.yearList;
    if (!years) return;
    StudentAppraisalTimePicker.show(this.state.year, [...years], (year, termName, code) => this.termChosen(year, termName, code), this.state.termName);
  }

  termChosen(year: string, termName: string, code: string): void {
    if (code === this.state.yearCode) return;
    runInAction(() => {
      this.state.year = year;
      this.state.yearCode = code;
      this.state.termName = termName;
    });
    void this.onRefresh({ isShowLoading: true });
  }

  guide(): void {
    void toNamed(Routes.studentAppraisalHome, { uid: SAMPLE_STUDENT_UID, academicYearCode: this.state.yearCode, classId: this.classId });
  }

  goStudentAppraisal(row: ClassStudentScoreEntityState): void {
    void toNamed(Routes.studentAppraisalHome, { uid: row.entity.userSimple?.id, academicYearCode: row.yearCode });
  }

  previewAppraisalPdf(): void {
    const limit = this.state.limitCount;
    if (limit == null || this.classId == null) return;
    const count = this.state.supportAppraisalCount;
    if (count > limit) {
      showToast(`班级多于${limit}人不支持查看！`);
      return;
    }
    const studentParams = this.state.scoreList
      .filter((row) => row.isEvaluated && row.entity.userSimple?.id)
      .map((row) => ({ classId: this.classId, studentId: row.entity.userSimple?.id }));
    void toNamed(Routes.appraisalPreviewPdf, { studentParams, academicYearCode: this.state.yearCode });
  }
}
