import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { TeacherRankEntity } from '@/models/rank/teacher_rank_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

const fields = defineFields<TeacherRankEntity>((f) => [
  f.text('provinceId'),
  f.text('cityId'),
  f.text('areaId'),
  f.text('provinceName'),
  f.text('cityName'),
  f.text('areaName'),
  f.records('list', () => UserSimpleEntity),
]);

export const teacherRankEntityFromJson = readerOf(fields);
export const teacherRankEntityToJson = writerOf(fields);
