import { JsonConvert } from '@/generated/json/base/json_convert';

import type { PeriodEntity } from '@/models/course/period_entity';

/** One chapter of a course with its lesson periods. */
export class ChapterEntity extends JsonConvert {
  id?: string;
  authorUid?: string;
  authorUname?: string;
  authorUlogo?: string;
  cid?: string;
  cname?: string;
  name?: string;
  zqCourseChapterPeriodListVOS?: PeriodEntity[];
}
