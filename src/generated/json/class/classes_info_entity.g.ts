import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { ClassEntity } from '@/models/class/class_entity';
import type { ClassesInfoEntity } from '@/models/class/classes_info_entity';

const fields = defineFields<ClassesInfoEntity>((f) => [
  f.int('size'),
  f.text('shareUri'),
  f.records('classes', () => ClassEntity),
]);

export const classesInfoEntityFromJson = readerOf(fields);
export const classesInfoEntityToJson = writerOf(fields);
