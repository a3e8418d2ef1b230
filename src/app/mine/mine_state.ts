import { makeAutoObservable, observable } from 'mobx';

import type { RenameAuthorityEntity } from '@/models/audit/rename_authority_entity';
import { TeacherStatisticsDataEntity } from '@/models/statistics/teacher_statistics_data_entity';
import type { UserOutstandingStatusEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { FormatterUtils } from '@/utility/formatter_utils';
import { TeacherAuditStatus, teacherAuditStatusFromServer } from '@/utility/enums';
import { DEFAULT_AVATAR_IMAGE } from '@/common_widget/image_utils';

export const MINUTE_UNIT = '分钟';
export const HOUR_UNIT = '时';

/** A learning time as the tab shows it. */
export interface LearnFigure {
  value: number;
  unit: string;
}

/** What the "教师认证" row shows after its title. */
export type AuditMark = 'auditing' | 'reject' | 'supplement' | null;

/** The outstanding-teacher badge under the name. */
export type OutstandingBadgeShade = 'light' | 'grey' | null;

export class MineState {
  radarShown = false;
  /** A copy of the signed-in profile; none until one is shown. Replaced, never changed in place. */
  profile: UserSimpleEntity | undefined = undefined;
  /** The teacher's figures as last loaded; what the tab shows of them are the getters below. */
  statistics = new TeacherStatisticsDataEntity();
  beginLearn = false;
  renameAuthority: RenameAuthorityEntity | undefined = undefined;
  /** The outstanding-teacher record as last loaded. */
  outstanding: UserOutstandingStatusEntity | undefined = undefined;

  /** Bumped when the rename authority record changes in place. */
  private authorityRevision = 0;

  constructor() {
    makeAutoObservable(this, { renameAuthority: observable.ref, statistics: observable.ref, profile: observable.ref, outstanding: observable.ref });
  }

  get userName(): string {
    return this.profile?.userName ?? '';
  }

  get avatar(): string {
    return this.profile?.logo ? this.profile.logo : DEFAULT_AVATAR_IMAGE;
  }

  get auditStatus(): TeacherAuditStatus {
    return teacherAuditStatusFromServer(this.profile?.idStatus);
  }

  /** Shows a copy: the signed-in record is changed in place, and each change is shown again through here. */
  showProfile(profile: UserSimpleEntity | null | undefined): void {
    this.profile = profile ? Object.assign(new UserSimpleEntity(), profile) : undefined;
  }

  /** The shown profile as a copy with another name. */
  rename(userName: string): void {
    this.profile = Object.assign(new UserSimpleEntity(), this.profile, { userName });
  }

  /** Today's learning in whole minutes. */
  get todayLearn(): number {
    return Math.floor((this.statistics.todayLearn ?? 0) / 60_000);
  }

  get totalLearn(): LearnFigure {
    return learnFigure(this.statistics.historyLearn, hours);
  }

  get backToClassCount(): number {
    return this.statistics.backToClassCount ?? 0;
  }

  get studentCount(): number {
    return this.statistics.studentCount ?? 0;
  }

  get studentLearn(): LearnFigure {
    return learnFigure(this.statistics.studentLearn, hours);
  }

  get studentBackToClassCount(): number {
    return this.statistics.studentBackToClassCount ?? 0;
  }

  get canSetName(): boolean {
    void this.authorityRevision;
    return this.renameAuthority?.canShow === true;
  }

  setRenameAuthority(authority: RenameAuthorityEntity | undefined): void {
    this.renameAuthority = authority;
  }

  /** The name sheet is no longer offered: `canShow` of the held record goes false. */
  hideSetName(): void {
    if (!this.renameAuthority) return;
    this.renameAuthority.canShow = false;
    this.authorityRevision += 1;
  }

  get nameText(): string {
    return this.canSetName ? '点击设置姓名' : this.userName;
  }

  get badge(): OutstandingBadgeShade {
    return outstandingBadge(this.outstanding?.canShow ?? 0, this.outstanding?.status ?? 0);
  }
}

const hours = (ms: number) => FormatterUtils.getHourFormatByMillisecond(ms);

/** A learning time in ms: whole minutes under an hour, else hours with one decimal. */
export function learnFigure(ms: number | null | undefined, hours: (ms: number) => number): LearnFigure {
  const value = ms ?? 0;
  if (value >= 3_600_000) return { value: hours(value), unit: HOUR_UNIT };
  return { value: Math.floor(value / 60_000), unit: MINUTE_UNIT };
}

/** Minutes without decimals; hours in their shortest form, which always has one decimal. */
export function figureText(figure: LearnFigure): string {
  if (figure.unit === MINUTE_UNIT) return String(Math.trunc(figure.value));
  return Number.isInteger(figure.value) ? figure.value.toFixed(1) : String(figure.value);
}

export function auditMark(status: TeacherAuditStatus, auditInfoComplete: boolean): AuditMark {
  if (status === TeacherAuditStatus.auditing) return 'auditing';
  if (status === TeacherAuditStatus.auditReject) return 'reject';
  if (status === TeacherAuditStatus.audited && !auditInfoComplete) return 'supplement';
  return null;
}

export function outstandingBadge(canShow: number, status: number): OutstandingBadgeShade {
  if (canShow === 0) return null;
  return status !== 0 ? 'light' : 'grey';
}
