import { defineFields, type FieldTable, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { performanceContentFields } from '@/models/archives/basic/performance/detail_entity_helper';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import {
  DevelopmentPerformanceContentEntity,
  type DevelopmentPerformanceCheckEntity,
  type DevelopmentPerformanceDetailEntity,
} from './detail_entity';
import { DevelopmentPerformanceEntity } from './entity';

const contentFields: FieldTable<DevelopmentPerformanceContentEntity> = performanceContentFields;
export const developmentPerformanceContentEntityFromJson = readerOf(contentFields);
export const developmentPerformanceContentEntityToJson = writerOf(contentFields);

const detailFields = defineFields<DevelopmentPerformanceDetailEntity>((f) => [
  f.record('performanceUserVO', () => DevelopmentPerformanceEntity),
  f.records('credentialList', () => DevelopmentPerformanceContentEntity),
  f.records('userList', () => UserSimpleEntity),
  f.flag('canDelete'),
  f.flag('canEdit'),
  f.flag('canReport'),
]);
export const developmentPerformanceDetailEntityFromJson = readerOf(detailFields);
export const developmentPerformanceDetailEntityToJson = writerOf(detailFields);

const checkFields = defineFields<DevelopmentPerformanceCheckEntity>((f) => [
  f.text('id'),
  f.text('awardName'),
  f.text('awardType'),
  f.text('endTime'),
  f.text('entryName'),
  f.text('organizerName'),
  f.text('startTime'),
  f.text('title'),
  f.text('typeCode'),
  f.records('credentialList', () => DevelopmentPerformanceContentEntity),
  f.records('userList', () => UserSimpleEntity),
]);
export const developmentPerformanceCheckEntityFromJson = readerOf(checkFields);
export const developmentPerformanceCheckEntityToJson = writerOf(checkFields);
