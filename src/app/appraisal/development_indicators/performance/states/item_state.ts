/*
 * Turns a record into the texts of one list row, once, on construction; a missing title or
 * organizer becomes empty text, and later changes to `entity` do not reach the fields by
 * themselves.
 */
import { makeObservable, observable } from 'mobx';

import { performanceDateRangeText } from '@/common_widget/performance/date_range_text';
import type { DevelopmentPerformanceEntity } from '@/models/archives/development/performance/entity';

/** The record behind one row of the practice list. */
export class DevelopmentPerformanceListItemState {
  name: string;
  organizers: string;
  time: string;

  constructor(readonly entity: DevelopmentPerformanceEntity) {
    this.name = entity.title ?? '';
    this.organizers = entity.organizerName ?? '';
    this.time = performanceDateRangeText(entity.startTime, entity.endTime);
    // Comes after the assignments because MobX needs the properties to exist when it makes them
    // observable.
    makeObservable(this, { name: observable, organizers: observable, time: observable });
  }
}
