import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { ImageSimpleEntity } from '@/models/image_simple_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import {
  BasicPerformanceContentEntity,
  type BasicPerformanceCheckEntity,
  type BasicPerformanceDetailEntity,
} from './detail_entity';
import { BasicPerformanceEntity } from './entity';

/** Also serves the off-campus proof item, which has the same keys. */
export const performanceContentFields = defineFields<BasicPerformanceContentEntity>((f) => [
  f.text('type'),
  f.record('videoSimpleVO', () => VideoSimpleEntity),
  f.record('imageSimpleVO', () => ImageSimpleEntity),
]);
export const basicPerformanceContentEntityFromJson = readerOf(performanceContentFields);
export const basicPerformanceContentEntityToJson = writerOf(performanceContentFields);

const detailFields = defineFields<BasicPerformanceDetailEntity>((f) => [
  f.record('performanceUserVO', () => BasicPerformanceEntity),
  f.records('credentialList', () => BasicPerformanceContentEntity),
  f.records('userList', () => UserSimpleEntity),
  f.flag('canDelete'),
  f.flag('canEdit'),
  f.flag('canReport'),
]);
export const basicPerformanceDetailEntityFromJson = readerOf(detailFields);
export const basicPerformanceDetailEntityToJson = writerOf(detailFields);

const checkFields = defineFields<BasicPerformanceCheckEntity>((f) => [
  f.text('id'),
  f.text('awardName'),
  f.text('awardType'),
  f.text('endTime'),
  f.text('entryName'),
  f.text('organizerName'),
  f.text('startTime'),
  f.text('title'),
  f.text('typeCode'),
  f.records('credentialList', () => BasicPerformanceContentEntity),
  f.records('userList', () => UserSimpleEntity),
]);
export const basicPerformanceCheckEntityFromJson = readerOf(checkFields);
export const basicPerformanceCheckEntityToJson = writerOf(checkFields);
