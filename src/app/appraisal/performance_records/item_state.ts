import { makeObservable, observable } from 'mobx';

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
  name: string;
  organizers: string;
  time: string;

  constructor(readonly entity: PerformanceRecord) {
    this.name = entity.title ?? '';
    this.organizers = entity.organizerName ?? '';
    this.time = performanceDateRangeText(entity.startTime, entity.endTime);
    makeObservable(this, { name: observable, organizers: observable, time: observable });
  }
}
