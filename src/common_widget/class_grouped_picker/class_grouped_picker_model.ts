/**
 * The class-grouped student picker: classes as foldable sections of student rows, each student
 * chosen in one class at most and locked (ticked, disabled) in the others. Options give the
 * differences of the pickers that use it: a limit of students, a student always chosen, stored
 * choices that start chosen.
 */
import { makeAutoObservable, observable } from 'mobx';

import { showCommonSingleAlert } from '@/common_widget/alert';
import { showToast } from '@/services/overlay/overlay_helpers';

/** What the picker needs of one class of the reply. */
export interface PickerClass<S> {
  classId?: string;
  className?: string;
  userList?: S[];
}

export interface PickerStudentInfo {
  /** The student's identity for choosing and locking. */
  id: string | undefined;
  userName: string | undefined;
  /** False for a student who cannot be chosen (no appraisal yet). */
  enabled: boolean;
}

export class GroupedStudentRow<S> {
  selected = false;
  mutual = false;
  /** The row opens the not-chosen part of its class. */
  showUnEvaluatedTip = false;

  constructor(
    readonly entity: S,
    readonly info: PickerStudentInfo,
  ) {
    makeAutoObservable<this, 'entity' | 'info'>(this, { entity: false, info: false });
  }

  get id(): string | undefined {
    return this.info.id;
  }

  get enabled(): boolean {
    return this.info.enabled;
  }
}

export class GroupedClassSection<S> {
  selected = false;
  expanded = false;

  constructor(
    readonly entity: PickerClass<S>,
    readonly students: GroupedStudentRow<S>[],
  ) {
    makeAutoObservable<this, 'entity' | 'students'>(this, { entity: false, students: false });
  }

  get isDisable(): boolean {
    return !this.students.some((r) => r.enabled);
  }

  get isMutual(): boolean {
    return this.students.every((r) => r.mutual);
  }

  get isAllSelected(): boolean {
    return this.students.every((r) => r.mutual || !r.enabled || r.selected);
  }

  get selectEnabledCount(): number {
    return this.students.filter((r) => r.enabled && !r.mutual && !r.selected).length;
  }
}

export interface GroupedPickerOptions<S> {
  describe(student: S): PickerStudentInfo;
  /** The most students one choice may hold; none for no limit. */
  limitCount?: number;
  /** The student always chosen, who cannot be removed. */
  fixedId?: string;
  /** Ids that start chosen. */
  storedIds?: readonly string[];
  /** Classes holding a stored id start expanded. */
  expandStored?: boolean;
  /** The alert on a tap on a locked row: the student's name and the class where the student is chosen. */
  repeatAlert?: (userName: string, className: string) => string;
}

/** The toast of a choice past the picker's student limit. */
export const studentLimitToast = (limit: number) => `最多选择${limit}名学生生成素质测评`;
export const OWN_STUDENT_TEXT = '添加的是本人，暂不支持取消';

export class ClassGroupedPickerModel<S> {
  sections = observable.array<GroupedClassSection<S>>([], { deep: false });
  selectedCount = 0;
  isAllDisabled = true;
  emptyClasses: PickerClass<S>[] = [];
  /** Per student: the classes in which the student can be chosen. */
  readonly uidCountMap = new Map<string, number>();
  /** Per chosen student: the class name where the student is chosen. */
  readonly selectedMap = new Map<string, string>();
  /** Every student id of the reply, in order of first appearance. */
  readonly allIds: string[] = [];

  constructor(readonly options: GroupedPickerOptions<S>) {
    makeAutoObservable<this, 'uidCountMap' | 'selectedMap' | 'options' | 'allIds'>(this, {
      options: false,
      uidCountMap: false,
      selectedMap: false,
      allIds: false,
      emptyClasses: false,
    });
  }

  /** Classes left out for having no students. */
  emptyClassCount = 0;
  /** Distinct students that can be chosen. */
  canSelectedTotalCount = 0;

  private get limit(): number | undefined {
    return this.options.limitCount;
  }

  setLimit(limit: number): void {
    this.options.limitCount = limit;
  }

  parse(classes: readonly PickerClass<S>[] | undefined): void {
    this.sections.clear();
    this.uidCountMap.clear();
    this.selectedMap.clear();
    this.allIds.length = 0;
    this.emptyClasses = (classes ?? []).filter((c) => !c.userList || c.userList.length === 0);
    const { fixedId, storedIds } = this.options;
    const sections: GroupedClassSection<S>[] = [];
    let ownExpanded = false;
    for (const klass of classes ?? []) {
      if (!klass.userList || klass.userList.length === 0) continue;
      // Students who can be chosen come first, so the tip heads only those who cannot.
      const described = klass.userList.map((s) => new GroupedStudentRow(s, this.options.describe(s)));
      const rows = [...described.filter((r) => r.enabled), ...described.filter((r) => !r.enabled)];
      const section = new GroupedClassSection(klass, rows);
      let tipShown = false;
      for (const row of rows) {
        if (!row.enabled && !tipShown) {
          row.showUnEvaluatedTip = true;
          tipShown = true;
        }
        const id = row.id;
        if (!row.enabled || !id) continue;
        if (!this.allIds.includes(id)) this.allIds.push(id);
        this.uidCountMap.set(id, (this.uidCountMap.get(id) ?? 0) + 1);
        if (fixedId === undefined && storedIds === undefined) continue;
        if (this.selectedMap.has(id)) {
          row.mutual = true;
        } else if (id === fixedId) {
          this.selectedMap.set(id, klass.className ?? '');
          row.selected = true;
          if (!ownExpanded) {
            section.expanded = true;
            ownExpanded = true;
          }
        } else if (storedIds?.includes(id)) {
          this.selectedMap.set(id, klass.className ?? '');
          row.selected = true;
          if (this.options.expandStored) section.expanded = true;
        }
      }
      if (!section.isMutual && (fixedId !== undefined || storedIds !== undefined)) section.selected = section.isAllSelected;
      sections.push(section);
    }
    this.sections.push(...sections);
    this.emptyClassCount = this.emptyClasses.length;
    this.canSelectedTotalCount = this.uidCountMap.size;
    this.isAllDisabled = sections.every((s) => s.isDisable);
    this.selectedCount = this.selectedMap.size;
  }

  expandClass(section: GroupedClassSection<S>): void {
    section.expanded = !section.expanded;
  }

  selectClass(section: GroupedClassSection<S>): void {
    if (section.isDisable || section.isMutual) return;
    const limit = this.limit;
    if (limit !== undefined && limit < section.selectEnabledCount + this.selectedMap.size) {
      showToast(studentLimitToast(limit));
      return;
    }
    section.selected = !section.selected;
    const v = section.selected;
    const name = section.entity.className ?? '';
    for (const row of section.students) {
      const id = row.id;
      if (row.mutual || !row.enabled || !id || id === this.options.fixedId) continue;
      row.selected = v;
      if (v) this.selectedMap.set(id, name);
      else this.selectedMap.delete(id);
      this.refreshMutualData(v, id, section.entity.classId);
    }
    this.selectedCount = this.selectedMap.size;
  }

  selectStudent(section: GroupedClassSection<S>, row: GroupedStudentRow<S>): void {
    if (!row.enabled) return;
    const id = row.id;
    if (id !== undefined && id === this.options.fixedId) {
      showToast(OWN_STUDENT_TEXT);
      return;
    }
    if (row.mutual) {
      const where = id ? this.selectedMap.get(id) : undefined;
      const userName = row.info.userName;
      if (where !== undefined && userName) {
        showCommonSingleAlert(this.options.repeatAlert?.(userName, where) ?? `${userName}同学已在“${where}”被选择，本次选择同一人请勿重复选择`);
      }
      return;
    }
    const limit = this.limit;
    if (limit !== undefined && this.selectedCount >= limit && !row.selected) {
      showToast(studentLimitToast(limit));
      return;
    }
    row.selected = !row.selected;
    const v = row.selected;
    if (id) {
      if (v) {
        this.selectedMap.set(id, section.entity.className ?? '');
        section.selected = section.isAllSelected;
      } else {
        this.selectedMap.delete(id);
        section.selected = false;
      }
      this.refreshMutualData(v, id, section.entity.classId);
    }
    this.selectedCount = this.selectedMap.size;
  }

  private refreshMutualData(v: boolean, id: string, classId: string | undefined): void {
    for (const other of this.sections) {
      if (other.entity.classId === classId) continue;
      let touched = false;
      for (const row of other.students) {
        if (row.id !== id) continue;
        row.selected = v;
        row.mutual = v;
        touched = true;
      }
      if (touched) other.selected = v ? other.isAllSelected : false;
    }
  }

  /** "全选": chooses every selectable student once (first class wins), or clears every choice. */
  batchOrCancelBatch(): void {
    if (this.isAllDisabled) return;
    const total = this.canSelectedTotalCount;
    const limit = this.limit ?? Number.POSITIVE_INFINITY;
    if (limit < total) {
      showToast(studentLimitToast(limit));
      return;
    }
    if (total === this.selectedCount) {
      this.selectedMap.clear();
      for (const section of this.sections) {
        section.selected = false;
        for (const row of section.students) {
          row.selected = false;
          row.mutual = false;
        }
      }
      this.selectedCount = 0;
      return;
    }
    for (const section of this.sections) {
      if (!section.isMutual && section.students.some((r) => r.enabled)) section.selected = true;
      const name = section.entity.className ?? '';
      for (const row of section.students) {
        const id = row.id;
        if (row.mutual || row.selected || !row.enabled || !id) continue;
        if ((this.uidCountMap.get(id) ?? 0) < 2) {
          row.selected = true;
          this.selectedMap.set(id, name);
        } else if (!this.selectedMap.has(id)) {
          this.selectedMap.set(id, name);
          row.selected = true;
        } else {
          row.mutual = true;
        }
      }
    }
    this.selectedCount = this.selectedMap.size;
  }

  /** The chosen students in the order they were chosen, each once. */
  chosenInOrder(): S[] {
    const out: S[] = [];
    for (const id of this.selectedMap.keys()) {
      const row = this.sections.flatMap((section) => section.students).find((r) => r.id === id);
      if (row) out.push(row.entity);
    }
    return out;
  }

  /** The chosen rows, each student once, with their class. */
  chosen(): { classId: string; row: GroupedStudentRow<S> }[] {
    const out: { classId: string; row: GroupedStudentRow<S> }[] = [];
    for (const section of this.sections) {
      if (section.isMutual) continue;
      const classId = section.entity.classId;
      if (!classId) continue;
      for (const row of section.students) if (!row.mutual && row.selected) out.push({ classId, row });
    }
    return out;
  }
}
