/*
 * Loads the own student's classes and keeps the ticks, so that a student listed in several classes
 * is chosen in one only. A reply is turned into sections, and the class where a student is chosen
 * is noted in a map by id; that student's rows elsewhere are marked mutual. A tick changes the
 * row, the map and the other classes together, then rebuilds the id list kept in the base class.
 * Set `originalUids` before loading, since parsing reads it.
 */
import { action, makeObservable } from 'mobx';

import { showCommonSingleAlert } from '@/common_widget/alert';
import { LatestRequests } from '@/common_widget/page_rules/page_scope';
import { listOf } from '@/generated/json/base/json_convert';
import { OnCampusPerformanceClassEntity } from '@/models/class/on_campus_performance_class_entity';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';

import { DEVELOPMENT_FLOW } from '../development_flow';
import { StudentSelection } from '../select_student_selection';
import { AppraisalDevelopmentPerformanceSelectStudentState, SelectClassSectionState, type SelectClassStudentItemState } from './state';

export { GROUP_USER_LIST_PATH } from '../development_flow';

/** The fellow students of a team record: classes of the own student, one tick per student over all classes. */
export class AppraisalDevelopmentPerformanceSelectStudentController extends StudentSelection implements Lifecycle {
  readonly state = new AppraisalDevelopmentPerformanceSelectStudentState();
  /**
   * Null until a reply has been parsed, which `onClose` uses to tell an empty answer from no
   * answer.
   */
  emptyClasses: OnCampusPerformanceClassEntity[] | null = null;
  /** Chosen student id → the class it was chosen in. */
  readonly selectedClassNames = new Map<string, string>();
  /** The page closes and opens again on this controller: each opening loads under a fresh token. */
  private readonly requests = new LatestRequests();
  private started = false;

  constructor(
    currentUserId: string,
    private readonly groupUserListPath: string = DEVELOPMENT_FLOW.groupUserListPath,
  ) {
    super(currentUserId);
    makeObservable<AppraisalDevelopmentPerformanceSelectStudentController, '_parseSuccessData' | 'failed'>(this, {
      _parseSuccessData: action,
      failed: action,
      selectClass: action,
      selectStudent: action,
      expandClass: action,
    });
  }

  /** Loads the classes the first time the page shows. */
  onReady(): void {
    if (this.started) return;
    this.started = true;
    void this.onRefresh();
  }

  onClose(): void {
    // Drops the load that is still running, so a late reply cannot fill the closed page.
    this.requests.next();
    // Stays true only if something was loaded: a loaded page keeps its ticks on reopening, while a
    // first load that failed or was dropped is asked for again. An empty reply counts as loaded.
    this.started = this.state.sections.length > 0 || this.emptyClasses !== null;
  }

  async onRefresh(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(this.groupUserListPath, {
        params: { uid: this.currentUserId },
        type: listOf(OnCampusPerformanceClassEntity),
        cancelToken: this.requests.cancelToken,
        needLoading: true,
      });
      this._parseSuccessData(reply.data ?? []);
    } catch {
      // Reached by a fault in parsing as well as by a failed request. Sections from an earlier
      // load stay in place, as only the flag is set.
      this.failed();
    }
  }

  private failed(): void {
    this.state.loadFailed = true;
  }

  get emptyClassCount(): number {
    return this.emptyClasses?.length ?? 0;
  }

  _parseSuccessData(classes: OnCampusPerformanceClassEntity[]): void {
    this.state.loadFailed = false;
    // Without this, a reload would find the earlier choices in the map and mark even their first
    // rows mutual.
    this.selectedClassNames.clear();
    this.emptyClasses = classes.filter((c) => (c.userList?.length ?? 0) === 0);
    const sections: SelectClassSectionState[] = [];
    let ownExpanded = false;
    for (const entity of classes) {
      if ((entity.userList?.length ?? 0) === 0) continue;
      const section = SelectClassSectionState.fromClassEntity(entity);
      for (const row of section.students) {
        const id = row.id;
        if (!id) continue;
        if (!this.allUids.includes(id)) this.allUids.push(id);
        // The first class in reply order wins. With the own student in classes 1 and 2, class 1
        // gets the tick and the row in class 2 becomes mutual; a student not chosen anywhere stays
        // free in each class.
        if (this.selectedClassNames.has(id)) {
          row.isMutual = true;
        } else if (id === this.currentUserId) {
          this.selectedClassNames.set(id, entity.className ?? '');
          row.isSelected = true;
          if (!ownExpanded) {
            section.isExpanded = true;
            ownExpanded = true;
          }
        } else if (this.originalUids?.includes(id)) {
          this.selectedClassNames.set(id, entity.className ?? '');
          row.isSelected = true;
        }
      }
      if (!section.isMutual) section.isSelected = section.isAllSelected;
      sections.push(section);
    }
    this.state.sections = sections;
    this.updateSelected();
  }

  selectClass(section: SelectClassSectionState): void {
    if (section.isMutual) return;
    const v = !section.isSelected;
    section.isSelected = v;
    for (const row of section.students) {
      const id = row.id;
      // Mutual rows belong to another class's choice, and the own student must stay chosen, so a
      // class tap changes neither.
      if (row.isMutual || !id || id === this.currentUserId) continue;
      row.isSelected = v;
      if (v) this.selectedClassNames.set(id, section.entity.className ?? '');
      else this.selectedClassNames.delete(id);
      this._refreshMutualData(v, id, section.entity.classId);
    }
    this.updateSelected();
  }

  selectStudent(section: SelectClassSectionState, row: SelectClassStudentItemState): void {
    const id = row.id;
    // Checked before the mutual case, so the own student's rows in later classes give this toast
    // and not the alert.
    if (id === this.currentUserId) {
      showToast('添加的是本人，暂不支持取消');
      return;
    }
    if (row.isMutual) {
      const className = id ? this.selectedClassNames.get(id) : undefined;
      const name = row.entity.userSimpleVO?.userName;
      if (id && className && name) showCommonSingleAlert(`${name}同学已在“${className}”被选择，本次选择同一人请勿重复选择`);
      return;
    }
    const v = !row.isSelected;
    row.isSelected = v;
    if (id) {
      if (v) {
        this.selectedClassNames.set(id, section.entity.className ?? '');
        // One tick may complete the class, while an untick breaks it, so only this branch has to
        // ask.
        section.isSelected = section.isAllSelected;
      } else {
        this.selectedClassNames.delete(id);
        section.isSelected = false;
      }
      this._refreshMutualData(v, id, section.entity.classId);
    }
    this.updateSelected();
  }

  expandClass(section: SelectClassSectionState): void {
    section.isExpanded = !section.isExpanded;
  }

  /**
   * Carries a tick to the student's rows in the other classes. Ticking A in class 1 sets A in
   * class 4 ticked and mutual; unticking clears both, so A can be chosen in either class again.
   */
  _refreshMutualData(v: boolean, id: string, classId: string | undefined): void {
    for (const section of this.state.sections) {
      if (section.entity.classId === classId) continue;
      let touched = false;
      for (const row of section.students) {
        if (row.id !== id) continue;
        row.isSelected = v;
        row.isMutual = v;
        touched = true;
      }
      if (touched) section.isSelected = v ? section.isAllSelected : false;
    }
  }

  /** The ticked students in class order, for the publish step. */
  private updateSelected(): void {
    const ids: string[] = [];
    for (const section of this.state.sections) {
      if (section.isMutual || !section.entity.classId) continue;
      for (const row of section.students) {
        // Mutual rows are skipped, because the student is collected from the class of the choice.
        if (!row.isMutual && row.isSelected && row.id && !ids.includes(row.id)) ids.push(row.id);
      }
    }
    this.selectedUIdList = ids;
    this.state.selectedCount = this.selectedClassNames.size;
  }
}
