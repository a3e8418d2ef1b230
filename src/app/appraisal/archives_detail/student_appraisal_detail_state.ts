import { makeAutoObservable, observable } from 'mobx';

import type { ArchivesYearEntity, ArchivesYearList } from '@/models/archives/archives_year_entity';
import { CombinationLevelEntity } from '@/models/archives/combination_level_entity';
import type { RenameAuthorityEntity } from '@/models/audit/rename_authority_entity';

export const SAMPLE_STUDENT_UID = 'A0000000000000000000000000000001';

export class StudentAppraisalDetailState {
  archivesList = observable.array<ArchivesYearEntity>([], { deep: false });
  combinationLevel: CombinationLevelEntity = new CombinationLevelEntity();
  headerHeight = 0;
  appBarOpacity = 0;
  renameAuthority: RenameAuthorityEntity | undefined = undefined;
  showRenameTip = true;
  /** Bumped when the combination record changed in place. */
  revision = 0;

  constructor() {
    makeAutoObservable<this>(this, { combinationLevel: observable.ref, renameAuthority: observable.ref });
  }

  /** Hides the rename tip for good. */
  hideRenameTip(): void {
    this.showRenameTip = false;
  }
}

/** The indicator of a year by its code; the last of several counts. */
export function indicatorOf(year: ArchivesYearEntity | undefined, code: string): ArchivesYearList | undefined {
  const items = (year?.list ?? []).filter((item) => item.code === code);
  return items[items.length - 1];
}

/**
 * The app bar's opacity at the scroll offset P: P / L with L = min(h − T, T), T the bar's height
 * and h the header's; transparent at the top, and always without a header (L ≤ 0).
 */
export function appBarOpacityAt(offset: number, headerHeight: number, barHeight: number): number {
  const l = Math.min(headerHeight - barHeight, barHeight);
  if (offset <= 0 || l <= 0) return 0;
  return Math.min(1, Math.max(0, offset / l));
}

/** The list's bottom space, so that the header can scroll fully away on tall screens. */
export function yearListBottomSpace(screenHeight: number, barHeight: number, inviteBarSpace: number): number {
  const available = screenHeight - barHeight;
  return available > 518 - inviteBarSpace ? available - 518 + 16 + inviteBarSpace : 16;
}
