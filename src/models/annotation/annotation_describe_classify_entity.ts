import { JsonConvert } from '@/generated/json/base/json_convert';

/** One classification that annotation phrases are sorted by. */
export class AnnotationDescribeClassifyEntity extends JsonConvert {
  id?: string;
  name?: string;
  type?: string;
}
