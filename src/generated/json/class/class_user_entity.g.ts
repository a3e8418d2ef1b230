import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ClassUserEntity } from '@/models/class/class_user_entity';

const fields = defineFields<ClassUserEntity>((f) => [
  f.text('id'),
  f.text('name'),
  f.text('phone'),
  f.text('logo'),
  f.int('count'),
]);

export const classUserEntityFromJson = readerOf(fields);
export const classUserEntityToJson = writerOf(fields);
