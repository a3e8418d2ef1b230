/*
 * Builds the JSON reader and writer of one annotation description from a single table, in which
 * sort is the only integer and the other fields are text.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';

const fields = defineFields<AnnotationDescribeEntity>((f) => [
  f.text('providerId'),
  f.text('providerName'),
  f.text('content'),
  f.text('id'),
  f.int('sort'),
  f.text('uid'),
  f.text('uname'),
  f.text('categoryIds'),
]);

export const annotationDescribeEntityFromJson = readerOf(fields);
export const annotationDescribeEntityToJson = writerOf(fields);
