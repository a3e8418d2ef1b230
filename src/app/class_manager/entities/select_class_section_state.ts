/**
 * A class section and a student row of the back-to-class student picker; the arrange page keeps
 * the very same records.
 */
import { makeObservable, observable } from 'mobx';

import type { ClassEntity } from '@/models/class/class_entity';
import type { ClassUserEntity } from '@/models/class/class_user_entity';

export class SelectClassStudentItemState {
  /** Chosen in this class. */
  isSelected = false;
  /** Chosen in another class: shown disabled here. */
  isMutual = false;

  constructor(readonly entity: ClassUserEntity) {
    makeObservable(this, { isSelected: observable, isMutual: observable });
  }
}

export class SelectClassSectionState {
  isSelected = false;
  isExpand = false;
  readonly students: SelectClassStudentItemState[];

  constructor(
    readonly entity: ClassEntity,
    students: SelectClassStudentItemState[] = [],
  ) {
    this.students = students;
    makeObservable(this, { isSelected: observable, isExpand: observable });
  }

  static fromClassEntity(entity: ClassEntity): SelectClassSectionState {
    return new SelectClassSectionState(
      entity,
      (entity.studentsList ?? []).map((s) => new SelectClassStudentItemState(s)),
    );
  }

  /** Every row is chosen or mutual. */
  get isAllSelected(): boolean {
    return this.students.every((s) => s.isSelected || s.isMutual);
  }

  /** Some row is chosen here (and not mutual): the class takes part. */
  get hasSelectedStudent(): boolean {
    return this.students.some((s) => s.isSelected && !s.isMutual);
  }

  /** Every row is mutual; true for a class without rows. */
  get isMutual(): boolean {
    return this.students.every((s) => s.isMutual);
  }

  get isDisable(): boolean {
    return this.students.length === 0;
  }
}
