import { makeAutoObservable, observable } from 'mobx';

import { PRIVACY_CHOICES } from '@/app/video_list/modal/privacy_sheet';
import type { PrivacyData } from '@/models/privacy_data';

/** The reply publish page: the cover shown and the chosen visibility. */
export class ReplyPeriodState {
  /** The visibility choices in order: public, then private. */
  static readonly privacyListData: readonly PrivacyData[] = PRIVACY_CHOICES;

  /** Path of the cover shown; "" for none. */
  cover = '';
  privacy: PrivacyData = ReplyPeriodState.privacyListData[0];

  constructor() {
    makeAutoObservable(this, { privacy: observable.ref });
  }

  static getPrivacyDataFromDesc(desc: string): PrivacyData | undefined {
    return ReplyPeriodState.privacyListData.find((item) => item.desc === desc);
  }

  setCover(path: string | undefined): void {
    this.cover = path ?? '';
  }

  setPrivacy(privacy: PrivacyData): void {
    this.privacy = privacy;
  }
}
