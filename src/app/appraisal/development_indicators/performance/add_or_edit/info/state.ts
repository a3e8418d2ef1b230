import { makeAutoObservable } from 'mobx';

import { AwardsType } from '@/common_widget/performance/awards_type';
import type { VoucherItemModel } from '@/common_widget/performance/voucher_item_model';

import { OFF_CAMPUS_CODES, type PerformanceTypeCodes } from '../flow_config';
import { sourcesOf } from './voucher_list';

export class AppraisalDevelopmentPerformanceInputInfoState {
  isEdit = false;
  isLoaded = false;
  isLoadFailed = false;
  typeName = '';
  typeCode = '';
  title = '';
  organizerName = '';
  startTime = new Date();
  endTime = new Date();
  timeText = '';
  awardType = AwardsType.unknown;
  awardName = '';
  entryName = '';
  currentStep = 0;
  vouchers: VoucherItemModel[] = [];

  constructor(readonly codes: PerformanceTypeCodes = OFF_CAMPUS_CODES) {
    makeAutoObservable(this, { codes: false });
  }

  get sources(): VoucherItemModel[] {
    return sourcesOf(this.vouchers);
  }
}

/** Step 1 may go on when type, activity name, organiser and dates are filled (blanks count). */
export function isDevelopmentNextEnable(s: AppraisalDevelopmentPerformanceInputInfoState): boolean {
  return s.typeName !== '' && s.title !== '' && s.organizerName !== '' && s.timeText !== '';
}

/**
 * Step 2 may go on with an award kind, the texts the type asks for (a competition: award and entry
 * names; watching: none; any other code: the entry name) and at least one proof.
 */
export function isAdditionalNextEnable(s: AppraisalDevelopmentPerformanceInputInfoState): boolean {
  if (s.awardType === AwardsType.unknown) return false;
  if (s.typeCode === s.codes.danceCompetition) {
    if (s.awardName === '' || s.entryName === '') return false;
  } else if (s.typeCode !== s.codes.watchLearn && s.entryName === '') {
    return false;
  }
  return s.sources.length > 0;
}
