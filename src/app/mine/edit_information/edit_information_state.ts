import { makeAutoObservable } from 'mobx';

import { Sex, TeacherAuditStatus } from '@/utility/enums';

export class EditInformationState {
  avatar = '';
  name = '';
  orgName = '';
  sex = Sex.unKnow;
  regionText = '';
  areaName = '';
  cityName = '';
  provinceName = '';
  introduce = '';
  auditStatus = TeacherAuditStatus.unAudit;
  editable = false;

  constructor() {
    makeAutoObservable(this);
  }

  get sexText(): string {
    if (this.sex === Sex.male) return '男';
    if (this.sex === Sex.female) return '女';
    return '';
  }

  get auditButtonText(): string {
    switch (this.auditStatus) {
      case TeacherAuditStatus.auditing:
        return '认证中';
      case TeacherAuditStatus.audited:
        return '已认证';
      default:
        return '去认证';
    }
  }

  patch(values: Partial<EditInformationState>): void {
    Object.assign(this, values);
  }
}
