import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassUserEntity } from '@/models/class/class_user_entity';

const fields = defineFields<ClassDetailEntity>((f) => [
  f.text('classId'),
  f.text('className'),
  f.text('classPic'),
  f.text('classDesc'),
  f.flag('classFlag'),
  f.text('shareUri'),
  f.records('teachers', () => ClassUserEntity),
  f.records('students', () => ClassUserEntity),
]);

export const classDetailEntityFromJson = readerOf(fields);
export const classDetailEntityToJson = writerOf(fields);
