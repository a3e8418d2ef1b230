import { makeAutoObservable, observable } from 'mobx';

import type { SelectClassSectionState } from '@/app/class_manager/entities/select_class_section_state';

export class BatchSelectClassState {
  classes: SelectClassSectionState[] = [];
  /** Chosen students. */
  selectedCount = 0;
  /** No class with students is shown. */
  isEmpty = true;

  constructor() {
    makeAutoObservable(this, { classes: observable.shallow });
  }
}
