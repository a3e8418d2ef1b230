import { JsonConvert } from '@/generated/json/base/json_convert';

/** One node of the courseware filter tree. */
export class CoursewareFilterEntity extends JsonConvert {
  id?: string;
  name?: string;
  level?: string;
  children?: CoursewareFilterEntity[];
}
