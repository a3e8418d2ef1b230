import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ClassEntity } from '@/models/class/class_entity';
import { ClassUserEntity } from '@/models/class/class_user_entity';

const fields = defineFields<ClassEntity>((f) => [
  f.text('classId'),
  f.text('className'),
  f.text('classDesc'),
  f.text('classPic'),
  f.int('studentSize'),
  f.int('teacherSize'),
  f.records('studentsList', () => ClassUserEntity),
  f.text('shareUri'),
]);

export const classEntityFromJson = readerOf(fields);
export const classEntityToJson = writerOf(fields);
