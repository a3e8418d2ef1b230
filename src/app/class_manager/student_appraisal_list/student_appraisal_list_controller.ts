/*
 * Loads the academic terms, then the class's scores for one term, and acts on the resulting rows:
 * switching the term, opening one student's appraisal or previewing the evaluated students
 * together. `fetchScores` sends the shown term's code, the refresh controller decides whether the
 * reply still counts, and `applyScores` turns it into rows in the shared state. `onInit` has to
 * run before any load because it sets the class id; `onReady` starts the loading and `onClose`
 * ends it. Performance events reload the list, while a changed name is patched into its row.
 */
import { runInAction } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { type RouteParams, toNamed } from '@/app/route/navigation';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { AcademicsYearListEntity } from '@/models/archives/academics_year_list_entity';
import { ClassStudentScoreInfoEntity } from '@/models/class/class_student_score_entity';
import type { Lifecycle } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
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
  // For an empty list the index is -1, which reads as `undefined`, so there is no default term and
  // the caller leaves the state alone.
  const last = years[years.length - 1];
  if (!last) return undefined;
  const year = last.year ?? String(now.getFullYear());
  // Each field falls back separately, and an empty `code` list counts as a missing one: year 2025
  // without codes gives 2025_A.
  const yearCode = last.code?.[last.code.length - 1] ?? `${year}_A`;
  const termName = last.academics?.[last.academics.length - 1] ?? '上学年';
  return { year, yearCode, termName };
}

/**
 * Gives `EventMixin` a class to extend; it adds nothing of its own.
 */
class Base implements Lifecycle {}

export class StudentAppraisalListController extends EventMixin(Base) {
  readonly state = new StudentAppraisalListState();
  readonly refreshController = new RefreshController();
  classId: string | undefined;
  private readonly scope = new PageScope();
  /**
   * A one-shot request for the loading mask: set just before a load starts, then read and cleared
   * by `fetchScores`, so that a later reload does not inherit it.
   */
  private showLoading = false;

  constructor(private readonly args: RouteParams[typeof Routes.studentAppraisalList]) {
    super();
    this.refreshController.bind<{ entity: ClassStudentScoreInfoEntity | null; yearCode: string }>(
      {
        fetch: (ticket) => this.fetchScores(ticket),
        // The term code travels with the reply, so the rows are labelled with the term they were
        // asked for, whatever the page shows by then.
        apply: ({ entity, yearCode }) => this.applyScores(entity, yearCode),
        // A failed load counts as loaded too; otherwise the page would go on looking as if its
        // first load were still running.
        failed: () => runInAction(() => (this.state.isLoaded = true)),
      },
      { cancelToken: this.scope.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  onInit(): void {
    this.classId = this.args;
    this.addEvent(AddPerformanceEvent);
    this.addEvent(DeletePerformanceEvent);
    this.addEvent(ModifyPerformanceEvent);
    this.addEvent(ModifyRealNameEvent);
  }

  onReady(): void {
    void this.getYearCodeByDate();
  }

  onClose(): void {
    this.scope.close();
    this.removeEvents();
    this.refreshController.dispose();
  }

  eventListener(event: unknown): void {
    if (event instanceof AddPerformanceEvent || event instanceof DeletePerformanceEvent || event instanceof ModifyPerformanceEvent) {
      // The first-not-evaluated mark depends on the whole list, so these events fetch it again and
      // do not patch a single row.
      void this.refreshController.requery({ header: false });
    } else if (event instanceof ModifyRealNameEvent) {
      const row = this.state.scoreList.find((r) => r.entity.userSimple?.id === event.uid);
      if (!row?.entity.userSimple) return;
      row.entity.userSimple.userName = event.name;
      // The new name was written deep inside an entity; raising `revision` makes observers that
      // read it draw again.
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
        // One action, so observers see the years together with their default term. `Object.assign`
        // relies on `defaultTerm` using the state's own field names `year`, `yearCode` and
        // `termName`.
        runInAction(() => {
          this.state.yearList = years;
          if (term) Object.assign(this.state, term);
        });
      }
    } catch {
      // no title and no picker; the list is still asked for
    }
    // Reached after a failed year list as well; the scores are then requested with the code the
    // state already has, at first an empty one.
    this.showLoading = true;
    await this.refreshController.refresh({ header: false });
  }

  /** The whole list of the shown term; a pull asked for while it loads joins it. */
  onRefresh({ isShowLoading = false }: { isShowLoading?: boolean } = {}): Promise<void> {
    this.showLoading = isShowLoading;
    return this.refreshController.refresh();
  }

  private async fetchScores(ticket: PageTicket): Promise<{ entity: ClassStudentScoreInfoEntity | null; yearCode: string }> {
    // Read before the await, because `termChosen` can change the state while the request is out. A
    // request sent for 2024_B must return 2024_B even if the page has moved on to 2025_A.
    const yearCode = this.state.yearCode;
    const needLoading = this.showLoading;
    this.showLoading = false;
    const reply = await HttpUtil.getInstance().get('/user/clazz/getClassStudentScoreList/v2', {
      type: ClassStudentScoreInfoEntity,
      params: { id: this.classId, code: yearCode },
      needLoading,
      cancelToken: ticket.cancelToken,
    });
    return { entity: reply.data, yearCode };
  }

  private applyScores(entity: ClassStudentScoreInfoEntity | null, yearCode: string): boolean {
    const list = entity?.list;
    // A reply without its list is a failed load: the page shows the empty state, never a blank one.
    if (!entity || !list) throw new Error('no list');
    let firstSeen = false;
    const rows = list.map((item) => {
      // `isEvaluated` belongs to the row state, so a throwaway row is built just to ask it. Once
      // the first row is found, `firstSeen` ends the probing and the remaining rows get false.
      const first = !firstSeen && !new ClassStudentScoreEntityState(item, false, yearCode).isEvaluated;
      if (first) firstSeen = true;
      return new ClassStudentScoreEntityState(item, first, yearCode);
    });
    // The rows are finished before the old ones are cleared, so a reply refused above leaves the
    // list untouched, and within one action observers do not see it empty in between.
    runInAction(() => {
      this.state.scoreList.clear();
      this.state.limitCount = entity.limitCount;
      this.state.isLoaded = true;
      this.state.scoreList.push(...rows);
    });
    return false;
  }

  selectDate(): void {
    const years = this.state.yearList;
    if (!years) return;
    // The picker gets a copy of the year array and reports back through `termChosen`, with the
    // term name before the code.
    StudentAppraisalTimePicker.show(this.state.year, [...years], (year, termName, code) => this.termChosen(year, termName, code), this.state.termName);
  }

  termChosen(year: string, termName: string, code: string): void {
    // Terms are compared by code because a name such as 上学期 recurs from year to year.
    if (code === this.state.yearCode) return;
    // The new code must be in the state before the requery, since `fetchScores` reads it from
    // there. A requery replaces a load still running for the previous term, where `onRefresh`
    // would join it.
    runInAction(() => {
      this.state.year = year;
      this.state.yearCode = code;
      this.state.termName = termName;
    });
    this.showLoading = true;
    void this.refreshController.requery({ header: false });
  }

  guide(): void {
    void toNamed(Routes.studentAppraisalHome, { uid: SAMPLE_STUDENT_UID, academicYearCode: this.state.yearCode, classId: this.classId });
  }

  goStudentAppraisal(row: ClassStudentScoreEntityState): void {
    // Uses the row's own term code: while another term is loading, the rows still on screen belong
    // to the earlier one.
    void toNamed(Routes.studentAppraisalHome, { uid: row.entity.userSimple?.id, academicYearCode: row.yearCode });
  }

  previewAppraisalPdf(): void {
    const limit = this.state.limitCount;
    // The loose comparison catches null and undefined but lets a limit of 0 through, with which
    // any evaluated student is already too many.
    if (limit == null || this.classId == null) return;
    const count = this.state.supportAppraisalCount;
    if (count > limit) {
      showToast(`班级多于${limit}人不支持查看！`);
      return;
    }
    // Rows without a student id are left out here, as the preview addresses each student by class
    // id and student id.
    const studentParams = this.state.scoreList
      .filter((row) => row.isEvaluated && row.entity.userSimple?.id)
      .map((row) => ({ classId: this.classId, studentId: row.entity.userSimple?.id }));
    void toNamed(Routes.appraisalPreviewPdf, { studentParams, academicYearCode: this.state.yearCode });
  }
}
