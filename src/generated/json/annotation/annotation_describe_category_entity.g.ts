/*
 * Builds the JSON reader and writer of an annotation category from one field table.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';

/**
 * categoryList holds records of this same type, so categories can nest to form a tree, while
 * contentList holds the descriptions of a category.
 */
const fields = defineFields<AnnotationDescribeCategoryEntity>((f) => [
  f.text('name'),
  f.text('id'),
  f.text('categoryIds'),
  f.records('categoryList', () => AnnotationDescribeCategoryEntity),
  f.records('contentList', () => AnnotationDescribeEntity),
]);

export const annotationDescribeCategoryEntityFromJson = readerOf(fields);
export const annotationDescribeCategoryEntityToJson = writerOf(fields);
