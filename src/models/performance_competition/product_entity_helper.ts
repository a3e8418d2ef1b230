/*
 * Maps competition works, showcase tabs and share data to and from JSON, each through one field
 * list used by both its reader and its writer. A work pulls in user and video records from other
 * model folders, and share data in turn wraps a whole work.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import {
  PerformanceCompetitionProductEntity,
  type PerformanceCompetitionShareEntity,
  type PerformanceCompetitionTabEntity,
} from './product_entity';

/**
 * The int fields accept 5 or "5" but fail on 5.0, and `rankShow` accepts only a real boolean or
 * null. `id` is text, which keeps ids too long for a JavaScript number exact.
 */
const productFields = defineFields<PerformanceCompetitionProductEntity>((f) => [
  f.text('id'),
  f.text('title'),
  f.int('scope'),
  f.text('scopeName'),
  f.int('score'),
  f.int('category'),
  f.text('categoryName'),
  f.text('organizationId'),
  f.text('organizationName'),
  f.int('rank'),
  f.flag('rankShow'),
  f.int('suitabilityRatio'),
  f.records('studentList', () => UserSimpleEntity),
  f.record('userSimpleVO', () => UserSimpleEntity),
  f.record('videoSimpleVO', () => VideoSimpleEntity),
]);
export const performanceCompetitionProductEntityFromJson = readerOf(productFields);
export const performanceCompetitionProductEntityToJson = writerOf(productFields);

const tabFields = defineFields<PerformanceCompetitionTabEntity>((f) => [f.text('id'), f.text('label'), f.text('code')]);
export const performanceCompetitionTabEntityFromJson = readerOf(tabFields);
export const performanceCompetitionTabEntityToJson = writerOf(tabFields);

const shareFields = defineFields<PerformanceCompetitionShareEntity>((f) => [
  f.text('title'),
  f.text('subTitle'),
  f.text('shareUrl'),
  f.text('description'),
  f.record('performanceCompetitionVO', () => PerformanceCompetitionProductEntity),
]);
export const performanceCompetitionShareEntityFromJson = readerOf(shareFields);
export const performanceCompetitionShareEntityToJson = writerOf(shareFields);
