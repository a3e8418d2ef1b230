import { computed, makeObservable, observable } from 'mobx';

import { performanceDateRangeText } from '@/common_widget/performance/date_range_text';

/** The fields of one student's practice record that a row shows. */
export interface PerformanceRecord {
  id?: string;
  title?: string;
  organizerName?: string;
  startTime?: string;
  endTime?: string;
}

/** The record behind one row of the practice list. */
export class PerformanceListItemState {
  constructor(readonly entity: PerformanceRecord) {
    makeObservable(this, { entity: observable.ref, name: computed, organizers: computed, time: computed });
  }

  get name(): string {
    return this.entity.title ?? '';
  }

  get organizers(): string {
    return this.entity.organizerName ?? '';
  }

  get time(): string {
    return performanceDateRangeText(this.entity.startTime, this.entity.endTime);
  }
}
