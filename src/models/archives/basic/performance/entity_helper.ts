import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import type { BasicPerformanceEntity } from './entity';

/** Also serves the off-campus entry, which has the same keys. */
export const performanceEntryFields = defineFields<BasicPerformanceEntity>((f) => [
  f.text('id'),
  f.text('title'),
  f.text('organizerName'),
  f.text('auditTime'),
  f.text('auditStatus'),
  f.text('auditName'),
  f.text('startTime'),
  f.text('endTime'),
  f.text('performanceId'),
  f.text('academicYearCode'),
  f.record('userSimpleVO', () => UserSimpleEntity),
]);

export const basicPerformanceEntityFromJson = readerOf(performanceEntryFields);
export const basicPerformanceEntityToJson = writerOf(performanceEntryFields);
