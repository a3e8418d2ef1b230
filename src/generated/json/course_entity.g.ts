import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { TagEntity } from '@/models/course/tag_entity';
import type { CourseEntity } from '@/models/course_entity';

const fields = defineFields<CourseEntity>((f) => [
  f.text('id'),
  f.text('authorUid'),
  f.text('authorUname'),
  f.text('name'),
  f.text('logo'),
  f.text('recommendLogo'),
  f.int('periodTotal'),
  f.int('countClick'),
  f.records('tagList', () => TagEntity),
]);

export const courseEntityFromJson = readerOf(fields);
export const courseEntityToJson = writerOf(fields);
