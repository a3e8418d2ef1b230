import { makeAutoObservable } from 'mobx';

import { WorkCategoryEntity } from '@/models/audit/work_category_entity';
import { WorkStatus } from '@/utility/enums';

export class LoginCompleteInformationState {
  isNameFilled = false;
  /** The region as the address row shows it (short names). */
  address = '';
  provinceName = '';
  cityName = '';
  districtName = '';
  provinceId = '';
  cityId = '';
  districtId = '';
  workCategory = new WorkCategoryEntity();
  workStatus = WorkStatus.unKnow;
  canFinish = false;

  constructor() {
    makeAutoObservable(this);
  }

  setNameFilled(filled: boolean): void {
    this.isNameFilled = filled;
  }

  setRegion(names: { province: string; city: string; district: string }, ids: { province: string; city: string; district: string }): void {
    this.provinceName = names.province;
    this.cityName = names.city;
    this.districtName = names.district;
    this.provinceId = ids.province;
    this.cityId = ids.city;
    this.districtId = ids.district;
  }

  setAddress(address: string): void {
    this.address = address;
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

  get hasWorkCategory(): boolean {
    return this.workCategory.id !== undefined && this.workCategory.id !== null;
  }
}
