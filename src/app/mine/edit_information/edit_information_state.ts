import { makeAutoObservable, observable } from 'mobx';

import { type Address, regionShortText } from '@/common_widget/address_picker/address';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Sex, TeacherAuditStatus, teacherAuditStatusFromServer } from '@/utility/enums';

const text = (value: string | null | undefined) => value ?? '';

/** The own profile as the page shows it, each row read from the profile record. */
export class EditInformationState {
  /** A copy of the signed-in profile with the change being saved; none until one arrives. Replaced, never changed in place. */
  profile: UserSimpleEntity | undefined = undefined;
  /** The region tree the region row's short names come from; none until it is open. */
  tree: Address | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { profile: observable.ref, tree: observable.ref });
  }

  get avatar(): string {
    return text(this.profile?.logo);
  }

  get name(): string {
    return text(this.profile?.userName);
  }

  get orgName(): string {
    return text(this.profile?.orgName);
  }

  get introduce(): string {
    return text(this.profile?.introduce);
  }

  /** 0 is a man, 1 a woman; any other value is neither. */
  get sex(): Sex {
    if (this.profile?.sex === 0) return Sex.male;
    if (this.profile?.sex === 1) return Sex.female;
    return Sex.unKnow;
  }

  get provinceName(): string {
    return text(this.profile?.provinceName);
  }

  get provinceId(): string {
    return text(this.profile?.provinceId);
  }

  get cityName(): string {
    return text(this.profile?.cityName);
  }

  get cityId(): string {
    return text(this.profile?.cityId);
  }

  get areaName(): string {
    return text(this.profile?.areaName);
  }

  get areaId(): string {
    return text(this.profile?.areaId);
  }

  /** Short names from the region tree; "" while the profile names no region. */
  get regionText(): string {
    if (this.provinceName === '' && this.cityName === '' && this.areaName === '') return '';
    return regionShortText(this.tree, this.provinceId, this.cityId, this.areaId, this.areaName);
  }

  get auditStatus(): TeacherAuditStatus {
    return teacherAuditStatusFromServer(this.profile?.idStatus);
  }

  /** Only a teacher not audited or rejected changes her profile. */
  get editable(): boolean {
    return this.profile != null && (this.profile.idStatus === 0 || this.profile.idStatus === 3);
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

  /** Shows a copy: the signed-in record is changed in place, and each change is shown again through here. */
  showProfile(profile: UserSimpleEntity | null | undefined): void {
    this.profile = profile ? Object.assign(new UserSimpleEntity(), profile) : undefined;
  }

  /** The shown profile as a copy with the change being saved. */
  profileChanged(change: Partial<UserSimpleEntity>): void {
    this.profile = Object.assign(new UserSimpleEntity(), this.profile, change);
  }

  setTree(tree: Address): void {
    this.tree = tree;
  }
}
