/*
 * Holds the JSON field tables for the student picker and its two nested levels, class and student,
 * and derives a reader and a writer from each. The picker's list names the class record and the
 * class's list names the student record, so one read of the picker builds the whole tree down to
 * the user profile.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { AppraisalClassEntity, AppraisalClassUserEntity, type AppraisalSelectStudentEntity } from './appraisal_class_entity';

const selectFields = defineFields<AppraisalSelectStudentEntity>((f) => [
  f.int('limitCount'),
  f.records('groupUserTreeList', () => AppraisalClassEntity),
]);
export const appraisalSelectStudentEntityFromJson = readerOf(selectFields);
export const appraisalSelectStudentEntityToJson = writerOf(selectFields);

const classFields = defineFields<AppraisalClassEntity>((f) => [
  f.text('classId'),
  f.text('className'),
  f.records('userList', () => AppraisalClassUserEntity),
]);
export const appraisalClassEntityFromJson = readerOf(classFields);
export const appraisalClassEntityToJson = writerOf(classFields);

const userFields = defineFields<AppraisalClassUserEntity>((f) => [
  f.text('level'),
  f.text('levelName'),
  f.int('score'),
  f.text('uid'),
  f.record('userSimpleVO', () => UserSimpleEntity),
]);
export const appraisalClassUserEntityFromJson = readerOf(userFields);
export const appraisalClassUserEntityToJson = writerOf(userFields);
