import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { ChapterEntity } from '@/models/course/chapter_entity';
import type { CourseDetailEntity } from '@/models/detail/course_detail_entity';

const fields = defineFields<CourseDetailEntity>((f) => [
  f.text('id'),
  f.text('authorUid'),
  f.int('authorIdStatus'),
  f.text('authorUname'),
  f.text('authorUlogo'),
  f.text('authorIntroduce'),
  f.text('name'),
  f.text('logo'),
  f.int('periodTotal'),
  f.text('introduce'),
  f.int('countRemark'),
  f.int('star'),
  f.int('one'),
  f.int('two'),
  f.int('three'),
  f.int('four'),
  f.int('five'),
  f.records('zqCourseChapterListVOS', () => ChapterEntity),
  f.int('countClick'),
]);

export const courseDetailEntityFromJson = readerOf(fields);
export const courseDetailEntityToJson = writerOf(fields);
