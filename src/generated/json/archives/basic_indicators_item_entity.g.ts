/*
 * Builds the JSON readers and writers of the basic indicators record and its cards. The two card
 * tables are exported because the development indicators reuse them, so changing a key in either
 * table changes the cards of both indicators.
 */
import { defineFields, type FieldTable, readerOf, writerOf } from '@/generated/json/base/json_fields';
import {
  type BasicIndicatorsItemEntity,
  BasicIndicatorsItemPerformance,
  BasicIndicatorsItemPopularCourse,
  BasicIndicatorsItemSocialCourse,
} from '@/models/archives/basic_indicators_item_entity';

/** One table for the course cards of both indicators, which share their keys. */
export const courseCardFields = defineFields<BasicIndicatorsItemPopularCourse>((f) => [
  f.int('backToClassCount'),
  f.text('code'),
  f.text('level'),
  f.text('levelColor'),
  f.text('levelName'),
  f.text('name'),
]);
/** One table for the practice cards of both indicators. */
export const performanceCardFields = defineFields<BasicIndicatorsItemPerformance>((f) => [
  f.int('performanceCount'),
  f.text('code'),
  f.text('level'),
  f.text('levelColor'),
  f.text('levelName'),
  f.text('name'),
]);

/**
 * The two course fields name different classes although their cards share one table, so each keeps
 * its own model type.
 */
const itemFields = defineFields<BasicIndicatorsItemEntity>((f) => [
  f.record('popularCourse', () => BasicIndicatorsItemPopularCourse),
  f.record('socialCourse', () => BasicIndicatorsItemSocialCourse),
  f.record('onCampusPerformance', () => BasicIndicatorsItemPerformance),
]);
export const basicIndicatorsItemEntityFromJson = readerOf(itemFields);
export const basicIndicatorsItemEntityToJson = writerOf(itemFields);

export const basicIndicatorsItemPopularCourseFromJson = readerOf(courseCardFields);
export const basicIndicatorsItemPopularCourseToJson = writerOf(courseCardFields);

/**
 * This is the same table object under another type, not a copy, and the assignment compiles only
 * while the table fits the social course type.
 */
const socialCourseFields: FieldTable<BasicIndicatorsItemSocialCourse> = courseCardFields;
export const basicIndicatorsItemSocialCourseFromJson = readerOf(socialCourseFields);
export const basicIndicatorsItemSocialCourseToJson = writerOf(socialCourseFields);

/**
 * Practice cards have their own table because they count under performanceCount, where course
 * cards use backToClassCount.
 */
export const basicIndicatorsItemPerformanceFromJson = readerOf(performanceCardFields);
export const basicIndicatorsItemPerformanceToJson = writerOf(performanceCardFields);
