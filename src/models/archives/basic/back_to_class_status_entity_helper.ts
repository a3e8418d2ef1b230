import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import {
  type BasicIndicatorsBackToClassStatusEntity,
  BasicIndicatorsBackToClassStatusList,
} from './back_to_class_status_entity';

const statusFields = defineFields<BasicIndicatorsBackToClassStatusEntity>((f) => [
  f.text('type'),
  f.text('desc'),
  f.record('videoSimpleVO', () => VideoSimpleEntity),
  f.records('list', () => BasicIndicatorsBackToClassStatusList),
]);
export const basicIndicatorsBackToClassStatusEntityFromJson = readerOf(statusFields);
export const basicIndicatorsBackToClassStatusEntityToJson = writerOf(statusFields);

const stepFields = defineFields<BasicIndicatorsBackToClassStatusList>((f) => [
  f.text('name'),
  f.text('level'),
  f.text('levelName'),
  f.int('levelStatus'),
]);
export const basicIndicatorsBackToClassStatusListFromJson = readerOf(stepFields);
export const basicIndicatorsBackToClassStatusListToJson = writerOf(stepFields);
