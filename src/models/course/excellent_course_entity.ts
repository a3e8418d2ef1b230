import { JsonConvert } from '@/generated/json/base/json_convert';

import type { CourseEntity } from '@/models/course_entity';

/** The excellent courses of the excellence-plan page. */
export class ExcellentCourseEntity extends JsonConvert {
  id?: string;
  name?: string;
  items?: ExcellentCourseItemEntity[];
}

/** One group of excellent courses. */
export class ExcellentCourseItemEntity extends JsonConvert {
  id?: string;
  name?: string;
  courseList?: CourseEntity[];
}
