import { makeAutoObservable, observable } from 'mobx';

import { PLACEHOLDER_IMAGE } from '@/common_widget/image_utils';
import type { RenameAuthorityEntity } from '@/models/audit/rename_authority_entity';
import { ModuleType, TeacherAuditStatus } from '@/utility/enums';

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
  moduleType = ModuleType.Teacher;
  isFamous = false;
  avatar = PLACEHOLDER_IMAGE;
  name = '';
  introduce = '';
  orgName = '';
  auditStatus = TeacherAuditStatus.unAudit;
  score = 0;
  navigatorOpacity = 0;
  currentTabIndex = 0;
  studentTaskShowType = 0;
  likeWorksType = 0;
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
    makeAutoObservable(this, { renameAuthority: observable.ref, tabs: observable.ref });
  }
}
