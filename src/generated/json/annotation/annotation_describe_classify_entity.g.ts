/*
 * Builds the JSON reader and writer of a three-field text record from one table, so both
 * directions use the same keys.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';

const fields = defineFields<AnnotationDescribeClassifyEntity>((f) => [f.text('id'), f.text('name'), f.text('type')]);

export const annotationDescribeClassifyEntityFromJson = readerOf(fields);
export const annotationDescribeClassifyEntityToJson = writerOf(fields);
