import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import {
  ClassStudentScoreEntity,
  type ClassStudentScoreInfoEntity,
} from '@/models/class/class_student_score_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

const scoreFields = defineFields<ClassStudentScoreEntity>((f) => [
  f.text('createTime'),
  f.text('levelName'),
  f.text('level'),
  f.record('userSimple', () => UserSimpleEntity),
]);

export const classStudentScoreEntityFromJson = readerOf(scoreFields);
export const classStudentScoreEntityToJson = writerOf(scoreFields);

const infoFields = defineFields<ClassStudentScoreInfoEntity>((f) => [
  f.int('limitCount'),
  f.records('list', () => ClassStudentScoreEntity),
]);

export const classStudentScoreInfoEntityFromJson = readerOf(infoFields);
export const classStudentScoreInfoEntityToJson = writerOf(infoFields);
