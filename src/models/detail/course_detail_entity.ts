/*
 * Holds a course's flat values and, nested, its chapters, which in turn hold the lesson periods.
 * Every field may be undefined, the chapter list included, so walking down needs a check per
 * level.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

import type { ChapterEntity } from '@/models/course/chapter_entity';

/** A course with its author, rating counts and chapters. */
export class CourseDetailEntity extends JsonConvert {
  id?: string;
  authorUid?: string;
  authorIdStatus?: number;
  authorUname?: string;
  authorUlogo?: string;
  authorIntroduce?: string;
  name?: string;
  logo?: string;
  periodTotal?: number;
  introduce?: string;
  countRemark?: number;
  star?: number;
  one?: number;
  two?: number;
  three?: number;
  four?: number;
  five?: number;
  zqCourseChapterListVOS?: ChapterEntity[];
  countClick?: number;
}
