import { makeAutoObservable, observable } from 'mobx';

import type { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { PeriodEntity } from '@/models/course/period_entity';
import { PublishStatus } from '@/models/local/publish_status';

/** The lesson period page: the loaded period, its lists and the mirrored upload status. */
export class PeriodDetailState {
  isLoading = true;
  /** Set when a load failed before any load succeeded: the tab area offers a reload. */
  isFirstLoadFailed = false;
  currentTabIndex = 0;
  /** Records are swapped whole (a new reference rebuilds their readers), never observed deeply. */
  periodEntity = new PeriodEntity();
  periodList: PeriodEntity[] = [];
  actionBreakdownList: ActionBreakdownEntity[] = [];
  publishStatus: PublishStatus = PublishStatus.unknown;
  uploadProgress = 0;
  /** Counts successful loads; the tab area is built anew for each. */
  loadSerial = 0;

  constructor() {
    makeAutoObservable(this, { periodEntity: observable.ref, periodList: observable.ref, actionBreakdownList: observable.ref });
  }

  get hasLoaded(): boolean {
    return this.loadSerial > 0;
  }

  /** The remark count of the period video, 0 when absent. */
  get remarkCount(): number {
    return this.periodEntity.videoSimpleVO?.countRemark ?? 0;
  }
}
