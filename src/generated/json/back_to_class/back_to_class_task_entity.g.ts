/*
 * Builds the JSON reader and writer of a task summary from one table, with its times as text.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';

/**
 * taskComplete is a flag and separate from taskCompleteNum, a count that stands beside the total
 * in taskNum.
 */
const fields = defineFields<BackToClassTaskEntity>((f) => [
  f.text('taskId'),
  f.text('taskName'),
  f.text('taskBatchNumber'),
  f.text('taskEndTime'),
  f.text('gmtCreateTime'),
  f.text('taskPushTime'),
  f.text('classId'),
  f.text('className'),
  f.flag('taskComplete'),
  f.int('taskCompleteNum'),
  f.int('taskNum'),
  f.flag('gmtEnable'),
  f.int('newPeopleNum'),
  f.flag('taskIsAll'),
]);

export const backToClassTaskEntityFromJson = readerOf(fields);
export const backToClassTaskEntityToJson = writerOf(fields);
