import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ClassStudentCountEntity } from '@/models/class/class_student_count_entity';

const fields = defineFields<ClassStudentCountEntity>((f) => [f.int('clazzCount'), f.int('studentCount')]);

export const classStudentCountEntityFromJson = readerOf(fields);
export const classStudentCountEntityToJson = writerOf(fields);
