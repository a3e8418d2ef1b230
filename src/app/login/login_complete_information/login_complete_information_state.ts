/*
 * Holds the observable values of the profile-completion step on top of the region fields it
 * inherits. The values are set through mobx actions, and canFinish is stored, not computed, so
 * code that changes an input has to work it out again and call setCanFinish.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import { RegionFields } from '@/common_widget/address_picker/region_fields';

import { WorkCategoryEntity } from '@/models/audit/work_category_entity';
import { WorkStatus } from '@/utility/enums';

/** The step's choices; the region row shows its short names. */
export class LoginCompleteInformationState extends RegionFields {
  isNameFilled = false;
  workCategory = new WorkCategoryEntity();
  workStatus = WorkStatus.unKnow;
  canFinish = false;

  constructor() {
    super();
    makeObservable(this, {
      isNameFilled: observable,
      workCategory: observable,
      workStatus: observable,
      canFinish: observable,
      setNameFilled: action,
      setWorkCategory: action,
      setWorkStatus: action,
      setCanFinish: action,
      hasWorkCategory: computed,
    });
  }

  setNameFilled(filled: boolean): void {
    this.isNameFilled = filled;
  }

  setWorkCategory(category: WorkCategoryEntity): void {
    this.workCategory = category;
  }

  setWorkStatus(status: WorkStatus): void {
    this.workStatus = status;
  }

  setCanFinish(value: boolean): void {
    this.canFinish = value;
  }

  /**
   * Only undefined and null mean that no category is chosen; an id of 0 would count as chosen.
   */
  get hasWorkCategory(): boolean {
    return this.workCategory.id !== undefined && this.workCategory.id !== null;
  }
}
