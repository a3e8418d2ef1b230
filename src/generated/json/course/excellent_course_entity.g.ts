import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ExcellentCourseEntity } from '@/models/course/excellent_course_entity';
import { ExcellentCourseItemEntity } from '@/models/course/excellent_course_entity';
import { CourseEntity } from '@/models/course_entity';

const excellentCourseEntityFields = defineFields<ExcellentCourseEntity>((f) => [
  f.text('id'),
  f.text('name'),
  f.records('items', () => ExcellentCourseItemEntity),
]);

export const excellentCourseEntityFromJson = readerOf(excellentCourseEntityFields);
export const excellentCourseEntityToJson = writerOf(excellentCourseEntityFields);

const excellentCourseItemEntityFields = defineFields<ExcellentCourseItemEntity>((f) => [
  f.text('id'),
  f.text('name'),
  f.records('courseList', () => CourseEntity),
]);

export const excellentCourseItemEntityFromJson = readerOf(excellentCourseItemEntityFields);
export const excellentCourseItemEntityToJson = writerOf(excellentCourseItemEntityFields);
