import { JsonConvert } from '@/generated/json/base/json_convert';

import type { AnnotationDescribeEntity } from './annotation_describe_entity';

/** A category of annotation phrases with its sub-categories (to any depth) and its phrases. */
export class AnnotationDescribeCategoryEntity extends JsonConvert {
  name?: string;
  id?: string;
  categoryIds?: string;
  categoryList?: AnnotationDescribeCategoryEntity[];
  contentList?: AnnotationDescribeEntity[];
}
