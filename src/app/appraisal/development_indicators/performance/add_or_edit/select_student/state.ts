/*
 * Holds the picker's observable state: class sections, each wrapping its students, plus the count
 * and failure flag of the whole screen. Controllers set the flags; the getters derive class-level
 * answers from the student rows.
 */
import { makeAutoObservable } from 'mobx';

import type { OnCampusPerformanceClassEntity, OnCampusPerformanceClassUserEntity } from '@/models/class/on_campus_performance_class_entity';

export class SelectClassStudentItemState {
  isSelected = false;
  /** Chosen in another class, so not here. */
  isMutual = false;

  constructor(readonly entity: OnCampusPerformanceClassUserEntity) {
    makeAutoObservable(this, { entity: false });
  }

  get id(): string | undefined {
    return this.entity.userSimpleVO?.id;
  }
}

export class SelectClassSectionState {
  isSelected = false;
  isExpanded = false;
  readonly students: SelectClassStudentItemState[];

  constructor(readonly entity: OnCampusPerformanceClassEntity) {
    this.students = (entity.userList ?? []).map((u) => new SelectClassStudentItemState(u));
    // The students array is fixed after construction and left unobserved; each element observes
    // its own flags, so the getters below still react to ticks.
    makeAutoObservable(this, { entity: false, students: false });
  }

  static fromClassEntity(entity: OnCampusPerformanceClassEntity): SelectClassSectionState {
    return new SelectClassSectionState(entity);
  }

  /**
   * Mutual students count as done, so a class with one mutual and one ticked student is fully
   * selected. An empty class also yields true, as every does on an empty array.
   */
  get isAllSelected(): boolean {
    return this.students.every((s) => s.isMutual || s.isSelected);
  }

  get isMutual(): boolean {
    return this.students.every((s) => s.isMutual);
  }

  get isDisable(): boolean {
    return this.students.length === 0;
  }
}

export class AppraisalDevelopmentPerformanceSelectStudentState {
  sections: SelectClassSectionState[] = [];
  selectedCount = 0;
  loadFailed = false;

  constructor() {
    makeAutoObservable(this);
  }
}
