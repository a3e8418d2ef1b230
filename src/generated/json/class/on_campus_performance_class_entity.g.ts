import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import {
  type OnCampusPerformanceClassEntity,
  OnCampusPerformanceClassUserEntity,
} from '@/models/class/on_campus_performance_class_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

const classFields = defineFields<OnCampusPerformanceClassEntity>((f) => [
  f.text('classId'),
  f.text('className'),
  f.records('userList', () => OnCampusPerformanceClassUserEntity),
]);

export const onCampusPerformanceClassEntityFromJson = readerOf(classFields);
export const onCampusPerformanceClassEntityToJson = writerOf(classFields);

const userFields = defineFields<OnCampusPerformanceClassUserEntity>((f) => [
  f.text('levelName'),
  f.text('level'),
  f.int('score'),
  f.text('uid'),
  f.record('userSimpleVO', () => UserSimpleEntity),
]);

export const onCampusPerformanceClassUserEntityFromJson = readerOf(userFields);
export const onCampusPerformanceClassUserEntityToJson = writerOf(userFields);
