import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import {
  type DevelopmentIndicatorsBackToClassStatusEntity,
  DevelopmentIndicatorsBackToClassStatusList,
} from './back_to_class_status_entity';

const statusFields = defineFields<DevelopmentIndicatorsBackToClassStatusEntity>((f) => [
  f.text('type'),
  f.text('desc'),
  f.record('videoSimpleVO', () => VideoSimpleEntity),
  f.records('list', () => DevelopmentIndicatorsBackToClassStatusList),
]);
export const developmentIndicatorsBackToClassStatusEntityFromJson = readerOf(statusFields);
export const developmentIndicatorsBackToClassStatusEntityToJson = writerOf(statusFields);

const rowFields = defineFields<DevelopmentIndicatorsBackToClassStatusList>((f) => [
  f.text('name'),
  f.text('level'),
  f.text('levelName'),
  f.int('levelStatus'),
  f.int('count'),
]);
export const developmentIndicatorsBackToClassStatusListFromJson = readerOf(rowFields);
export const developmentIndicatorsBackToClassStatusListToJson = writerOf(rowFields);
