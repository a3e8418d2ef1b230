import { JsonConvert } from '@/generated/json/base/json_convert';

/** One phrase of the teacher's annotation phrase library. */
export class AnnotationDescribeEntity extends JsonConvert {
  providerId?: string;
  providerName?: string;
  content?: string;
  id?: string;
  sort?: number;
  uid?: string;
  uname?: string;
  categoryIds?: string;
}
