import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';

const fields = defineFields<CoursewareFilterEntity>((f) => [
  f.text('id'),
  f.text('name'),
  f.text('level'),
  f.records('children', () => CoursewareFilterEntity),
]);

export const coursewareFilterEntityFromJson = readerOf(fields);
export const coursewareFilterEntityToJson = writerOf(fields);
