import { makeAutoObservable, observable } from 'mobx';

import type { ClassEntity } from '@/models/class/class_entity';

/** One class card; the card and the pages opened from it share its `ClassEntity`. */
export class ClassEntityItemState {
  /** Bumped when the shared record was changed, so the card draws it again. */
  revision = 0;

  constructor(
    readonly entityState: ClassEntity,
    readonly shareUri: string | undefined,
  ) {
    makeAutoObservable<this, 'entityState'>(this, { entityState: false });
  }

  get isStudentEmpty(): boolean {
    return !this.entityState.studentSize;
  }

  /** Lowers the student count by the removed students, never below 0. */
  deleteStudent(uids: readonly string[]): void {
    const size = this.entityState.studentSize;
    if (!size) return;
    this.entityState.studentSize = Math.max(0, size - uids.length);
    this.redraw();
  }

  /** Draws the card again from its record. */
  redraw(): void {
    this.revision++;
  }
}

export class ClassManagerState {
  classItems = observable.array<ClassEntityItemState>([], { deep: false });
  isLoaded = false;
  isLoadFailed = false;

  constructor() {
    makeAutoObservable(this);
  }
}
