/**
 * Chooses the students of a back-to-class task across classes, each student once: a student
 * listed in several classes is chosen in one and shown as mutual (disabled) in the others.
 */
import { action, makeObservable } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { back, Navigation, routeArguments, type RouteParams, toNamed } from '@/app/route/navigation';
import {
  type SelectClassSectionState,
  SelectClassSectionState as Section,
  type SelectClassStudentItemState,
} from '@/app/class_manager/entities/select_class_section_state';
import { showCommonSingleAlert } from '@/common_widget/alert';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { ClassEntity } from '@/models/class/class_entity';
import { HttpUtil } from '@/services/http/http_util';

import { type ArrangeTask, arrangeTaskOf } from '../arrange_task';

import { BatchSelectClassState } from './batch_select_class_state';

/**
 * The choice lives in two places that must agree: the flags on the rows and the selectedStudents
 * map. The maps are not observable, so a change of choice ends by copying the map's size into
 * state.selectedCount. A row with isMutual set stands for a student chosen in another class; test
 * that flag before isSelected, as both can be true. onInit must run before onReady, which relies
 * on the fields it fills.
 */
export class BatchSelectClassController implements ArrangeTask {
  readonly state = new BatchSelectClassState();
  readonly refreshController = new RefreshController();
  private readonly scope = new PageScope();
  classId?: string;
  pVid?: string;
  eventValue?: number;
  eventCurrentValue?: number;
  classes?: SelectClassSectionState[];
  emptyClasses?: ClassEntity[];
  isFromArrange = false;
  /** Student id → number of loaded classes listing him. */
  readonly studentClassCounts = new Map<string, number>();
  /** Student id → name of the class he is chosen in. */
  readonly selectedStudents = new Map<string, string | undefined>();

  constructor(private readonly args: RouteParams[typeof Routes.batchSelectClass] = routeArguments(Routes.batchSelectClass)) {
    // As actions, these methods change many rows and the count in one batch, so observers do not
    // see a half finished choice. The two private names must be given in the type argument.
    makeObservable<BatchSelectClassController, 'parseSuccessData' | 'restore'>(this, {
      selectStudent: action,
      selectClass: action,
      batchOrCancelBatch: action,
      expandClass: action,
      parseSuccessData: action,
      restore: action,
    });
    this.refreshController.bind<ClassEntity[] | null | undefined>(
      { fetch: (ticket) => this.fetchClasses(ticket), apply: (list) => this.parseSuccessData(list ?? []) },
      { cancelToken: this.scope.cancelToken },
    );
  }

  onInit(): void {
    Object.assign(this, arrangeTaskOf(this.args));
    const routes = Navigation.routes;
    // The second last route is the page beneath this one. With a single route the index is -1, the
    // lookup gives undefined and the flag is false.
    this.isFromArrange = routes[routes.length - 2]?.name === Routes.arrangeBackToClass;
  }

  onReady(): void {
    // Coming from the arrange page with classes, the existing records are taken over, so the
    // choices made survive; a load would choose everyone afresh.
    if (this.isFromArrange && this.classes && this.classes.length > 0) this.restore(this.classes);
    else void this.onRefresh();
  }

  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }

  get canSelectedTotalCount(): number {
    // The map has one entry per student id, so A with 1, 2 and B with 2, 3 give 3, not 4.
    return this.studentClassCounts.size;
  }

  get emptyClassCount(): number {
    return this.emptyClasses?.length ?? 0;
  }

  /** The certificate banner, or null when there is none. */
  get bannerText(): string | null {
    const n = this.eventValue ?? 0;
    if (!this.pVid || n === 0) return null;
    const m = this.eventCurrentValue ?? 0;
    // With n = 5 and m = 5 the difference is 0 and the task is complete; with m = 2 three are left
    // and both numbers are shown; with m = 0 the target stands alone.
    if (n - m < 1) return `已全部完成，共${m}名学生`;
    if (m > 0) return `需要${n}名学生，已经完成${m}名`;
    return `需要${n}名学生`;
  }

  onRefresh(): Promise<void> {
    return this.refreshController.refresh({ header: false });
  }

  /** The students of the one class, or of every class, that can take the period's task. */
  private async fetchClasses(ticket: PageTicket): Promise<ClassEntity[] | null | undefined> {
    const options = { type: listOf(ClassEntity), needLoading: true, cancelToken: ticket.cancelToken };
    const reply = this.classId
      ? await HttpUtil.getInstance().get('/user/clazz/clazz/task/student/list/by/class', { ...options, params: { id: this.classId, vid: this.pVid } })
      : await HttpUtil.getInstance().get('/user/clazz/clazz/task/student/list', { ...options, params: { vid: this.pVid } });
    return reply.data;
  }

  /**
   * Counts both maps anew from the rows but leaves the sections and rows themselves as they are,
   * the same objects the arrange page holds.
   */
  private restore(sections: SelectClassSectionState[]): void {
    this.studentClassCounts.clear();
    this.selectedStudents.clear();
    for (const section of sections) {
      for (const row of section.students) {
        const id = row.entity.id;
        if (!id) continue;
        this.studentClassCounts.set(id, (this.studentClassCounts.get(id) ?? 0) + 1);
        if (!this.selectedStudents.has(id) && row.isSelected) this.selectedStudents.set(id, section.entity.className);
      }
    }
    this.state.classes = [...sections];
    this.recount();
  }

  /**
   * Starts the choice over: whatever was chosen before a refresh is dropped and everyone is chosen
   * again. The order of the list decides where, as the first class listing a student gets him and
   * the later ones show him as mutual.
   */
  private parseSuccessData(list: ClassEntity[]): void {
    this.studentClassCounts.clear();
    this.selectedStudents.clear();
    const withStudents = list.filter((c) => (c.studentsList?.length ?? 0) > 0);
    // Kept apart because classes without students get no section; goArrange passes them on.
    this.emptyClasses = list.filter((c) => (c.studentsList?.length ?? 0) === 0);
    const sections = withStudents.map((c) => {
      const section = Section.fromClassEntity(c);
      // Sections start open only when the page was opened for a single class.
      section.isExpand = !!this.classId;
      return section;
    });
    for (const section of sections) {
      for (const row of section.students) {
        const id = row.entity.id;
        if (!id) continue;
        this.studentClassCounts.set(id, (this.studentClassCounts.get(id) ?? 0) + 1);
        if (this.selectedStudents.get(id) === undefined) {
          // The empty string matters for a class without a name: the check above tests for
          // undefined, so storing undefined would choose the student again in the next class.
          this.selectedStudents.set(id, section.entity.className ?? '');
          row.isSelected = true;
        } else {
          row.isMutual = true;
        }
      }
      // Must come after the rows are marked. For A with 1 and B with 1, B ends up wholly mutual
      // and its header stays unchosen.
      section.isSelected = !section.isMutual;
    }
    this.state.classes = sections;
    this.recount();
  }

  private recount(): void {
    // With no sections at all, every returns true, so an empty load counts as empty.
    this.state.isEmpty = this.state.classes.every((s) => s.isDisable);
    this.state.selectedCount = this.selectedStudents.size;
  }

  selectStudent(section: SelectClassSectionState, row: SelectClassStudentItemState): void {
    const id = row.entity.id;
    // The student is chosen in another class, so the press changes nothing and the alert names
    // that class from the map. Without an id, a map entry or a name there is no alert.
    if (row.isMutual) {
      const className = id ? this.selectedStudents.get(id) : undefined;
      if (id && this.selectedStudents.has(id) && row.entity.name) {
        showCommonSingleAlert(`${row.entity.name}同学已在“${className ?? ''}”被选择回课，本次回课同一人请勿重复选择`);
      }
      return;
    }
    row.isSelected = !row.isSelected;
    if (id) {
      // First records the choice for this class, then carries it over to the other classes listing
      // the same student.
      this.record(section, id, row.isSelected);
      this.refreshMutualData(row.isSelected, id, section.entity.classId);
    }
    this.state.selectedCount = this.selectedStudents.size;
  }

  selectClass(section: SelectClassSectionState): void {
    // When all its students are chosen elsewhere the header has nothing of its own to toggle.
    if (section.isMutual) return;
    const value = !section.isSelected;
    section.isSelected = value;
    for (const row of section.students) {
      const id = row.entity.id;
      // Rows chosen in another class keep their state. With 2 mutual in B, pressing the header of
      // B releases 3 and leaves 2 with A.
      if (row.isMutual || !id) continue;
      row.isSelected = value;
      if (value) this.selectedStudents.set(id, section.entity.className);
      else this.selectedStudents.delete(id);
      this.refreshMutualData(value, id, section.entity.classId);
    }
    this.state.selectedCount = this.selectedStudents.size;
  }

  batchOrCancelBatch(): void {
    if (this.state.isEmpty) return;
    const sections = this.state.classes;
    // Acts as a toggle: when all distinct students are chosen it clears everything, otherwise it
    // adds those still missing.
    if (this.state.selectedCount === this.canSelectedTotalCount) {
      this.selectedStudents.clear();
      for (const section of sections) {
        section.isSelected = false;
        for (const row of section.students) {
          row.isSelected = false;
          // With nobody chosen no row can be mutual, so this flag goes too; otherwise the student
          // would stay locked in his other classes.
          row.isMutual = false;
        }
      }
      this.state.selectedCount = 0;
      return;
    }
    for (const section of sections) {
      if (!section.isMutual) section.isSelected = true;
      for (const row of section.students) {
        const id = row.entity.id;
        // Rows already settled are passed over, so a student chosen by hand in a later class stays
        // there.
        if (row.isMutual || row.isSelected || !id) continue;
        // A student listed once cannot clash with another class. One listed more often goes to the
        // first section reached while the map lacks him, and his later rows become mutual. After a
        // clear, A with 1, 2 and B with 2, 3 end with 1 and 2 chosen in A, 3 in B, and 2 mutual in
        // B.
        if ((this.studentClassCounts.get(id) ?? 0) <= 1) {
          row.isSelected = true;
          this.selectedStudents.set(id, section.entity.className);
        } else if (!this.selectedStudents.has(id)) {
          this.selectedStudents.set(id, section.entity.className);
          row.isSelected = true;
        } else {
          row.isMutual = true;
        }
      }
    }
    // The count follows the records, so it can never drift from who is chosen.
    this.state.selectedCount = this.selectedStudents.size;
  }

  expandClass(section: SelectClassSectionState): void {
    section.isExpand = !section.isExpand;
  }

  goArrange(): void {
    if (this.state.selectedCount < 1) return;
    // Copies the array but not the sections, so the arrange page and this one share the same
    // records.
    const classes = [...this.state.classes];
    // Returning with the result reuses the arrange page below; opening the route again would stack
    // a second one.
    if (this.isFromArrange) {
      back(classes);
      return;
    }
    void toNamed(Routes.arrangeBackToClass, {
      classes,
      emptyClasses: this.emptyClasses ? [...this.emptyClasses] : null,
      pVid: this.pVid,
      eventValue: this.eventValue,
      eventCurrentValue: this.eventCurrentValue,
    });
  }

  private record(section: SelectClassSectionState, id: string, chosen: boolean): void {
    if (chosen) {
      this.selectedStudents.set(id, section.entity.className);
      // The row's flag must be set before this call, because the header is worked out from the
      // rows.
      section.isSelected = section.isAllSelected;
    } else {
      this.selectedStudents.delete(id);
      // One unchosen student is enough to clear the header, so the rows need not be looked at.
      section.isSelected = false;
    }
  }

  /**
   * Mirrors one student's choice into the other classes: true locks his rows there, false frees
   * them. Unchoosing 2 in A clears both flags on 2 in B, where he can then be chosen.
   */
  private refreshMutualData(value: boolean, studentId: string, classId: string | undefined): void {
    for (const section of this.state.classes) {
      if (section.entity.classId === classId) continue;
      let touched = false;
      for (const row of section.students) {
        if (row.entity.id !== studentId) continue;
        row.isSelected = value;
        row.isMutual = value;
        touched = true;
      }
      // Only sections that list the student are updated, so the headers of unrelated classes keep
      // their state.
      if (touched) section.isSelected = value ? section.isAllSelected : false;
    }
  }
}
