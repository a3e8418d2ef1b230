import { makeAutoObservable, observable } from 'mobx';

import { PLACEHOLDER_IMAGE } from '@/common_widget/image_utils';
import type { RenameAuthorityEntity } from '@/models/audit/rename_authority_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { ModuleType, moduleTypeFromNumberString, TeacherAuditStatus, teacherAuditStatusFromServer } from '@/utility/enums';

export enum PersonageTab {
  StudentBack,
  Production,
  Like,
}

export const PERSONAGE_TAB_TITLES: Record<PersonageTab, string> = {
  [PersonageTab.StudentBack]: '学生',
  [PersonageTab.Production]: '作品',
  [PersonageTab.Like]: '喜欢',
};

/** Privacy values on the wire: 2 public, 0 private; any other number is neither. */
export const PUBLIC = 2;
export const PRIVATE = 0;

/** A tab whose list is private carries a lock; a value other than 0 and 2 carries none. */
export function isTabLocked(tab: PersonageTab, studentTaskShowType: number, likeWorksType: number): boolean {
  if (tab === PersonageTab.StudentBack) return studentTaskShowType === PRIVATE;
  if (tab === PersonageTab.Like) return likeWorksType === PRIVATE;
  return false;
}

export class PersonageState {
  isSelf = false;
  /** The profile shown, a copy of the one that arrived; none until then. Replaced, never changed in place. */
  profile: UserSimpleEntity | undefined = undefined;
  /** Once a profile said famous, the page stays a famous teacher's. */
  isFamous = false;
  navigatorOpacity = 0;
  currentTabIndex = 0;
  studentGoodTaskCount = 0;
  studentTaskCount = 0;
  tabs: PersonageTab[] = [];
  renameAuthority: RenameAuthorityEntity | undefined = undefined;
  showRenameTip = true;
  outstandingStatus = 0;
  outstandingCanShow = 0;
  /** The profile did not load; the page shows its failure state until it does. */
  loadFailed = false;

  constructor() {
    makeAutoObservable(this, { renameAuthority: observable.ref, tabs: observable.ref, profile: observable.ref });
  }

  get moduleType(): ModuleType {
    return this.profile ? moduleTypeFromNumberString(this.profile.moduleId) : ModuleType.Teacher;
  }

  /** The placeholder until the profile arrives. */
  get avatar(): string {
    return this.profile ? (this.profile.logo ?? '') : PLACEHOLDER_IMAGE;
  }

  get name(): string {
    return this.profile?.userName ?? '';
  }

  get introduce(): string {
    return this.profile?.introduce ?? '';
  }

  get orgName(): string {
    return this.profile?.orgName ?? '';
  }

  get auditStatus(): TeacherAuditStatus {
    return this.profile ? teacherAuditStatusFromServer(this.profile.idStatus) : TeacherAuditStatus.unAudit;
  }

  get score(): number {
    return this.profile?.score ?? 0;
  }

  get studentTaskShowType(): number {
    return this.profile?.studentTaskShowType ?? 0;
  }

  get likeWorksType(): number {
    return this.profile?.likeWorksType ?? 0;
  }

  /** Shows a copy: the signed-in record is changed in place, and each change is shown again through here. */
  showProfile(profile: UserSimpleEntity): void {
    if (profile.famousType === 1) this.isFamous = true;
    this.profile = Object.assign(new UserSimpleEntity(), profile);
  }

  /** The shown profile as a copy with the page's own change. */
  profileChanged(change: Partial<Pick<UserSimpleEntity, 'userName' | 'studentTaskShowType' | 'likeWorksType'>>): void {
    this.profile = Object.assign(new UserSimpleEntity(), this.profile, change);
  }
}
