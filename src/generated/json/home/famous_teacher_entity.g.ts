import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';

const fields = defineFields<FamousTeacherEntity>((f) => [
  f.text('uid'),
  f.text('name'),
  f.text('logo'),
  f.text('introduce'),
  f.text('orgName'),
  f.int('countFamousInvited'),
  f.text('famousContent'),
]);

export const famousTeacherEntityFromJson = readerOf(fields);
export const famousTeacherEntityToJson = writerOf(fields);
