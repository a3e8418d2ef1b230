/*
 * Builds the JSON reader and writer of a video annotation from one table, including the user
 * nested under userSimpleVO.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

/**
 * Coordinates and video sizes are text, unlike time and duration, so code that calculates with
 * them has to convert them first.
 */
const fields = defineFields<AnnotationEntity>((f) => [
  f.text('providerId'),
  f.text('providerName'),
  f.text('content'),
  f.text('contentX'),
  f.text('contentY'),
  f.text('pointX'),
  f.text('pointY'),
  f.text('videoWidth'),
  f.text('videoHeight'),
  f.int('time'),
  f.record('userSimpleVO', () => UserSimpleEntity),
  f.text('type'),
  f.text('id'),
  f.text('uid'),
  f.text('uname'),
  f.text('categoryIds'),
  f.int('duration'),
]);

export const annotationEntityFromJson = readerOf(fields);
export const annotationEntityToJson = writerOf(fields);
