/*
 * Builds the JSON reader and writer of a detailed task record from one table, with lists of
 * back-to-class records and users and one video nested in it.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { TaskInfoEntity } from '@/models/back_to_class/task_info_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/**
 * Both user lists hold the same type and differ only by key. The video is declared under video
 * alone, without the second key that the back-to-class table accepts, and the times stay text.
 */
const fields = defineFields<TaskInfoEntity>((f) => [
  f.text('classId'),
  f.text('className'),
  f.text('gmtCreateTime'),
  f.flag('gmtEnable'),
  f.text('gmtUpdateTime'),
  f.text('taskBatchNumber'),
  f.text('taskCid'),
  f.flag('taskComplete'),
  f.int('taskCompleteNum'),
  f.text('taskCpid'),
  f.text('taskDesc'),
  f.flag('taskEnd'),
  f.text('taskEndTime'),
  f.text('taskId'),
  f.records('taskList', () => BackToClassEntity),
  f.text('taskName'),
  f.int('taskNum'),
  f.text('taskPid'),
  f.text('taskPushTime'),
  f.text('taskUid'),
  f.flag('taskUpload'),
  f.text('taskVid'),
  f.records('userSimpleVOList', () => UserSimpleEntity),
  f.records('newPeopleSimpleVOList', () => UserSimpleEntity),
  f.record('video', () => VideoSimpleEntity),
]);

export const taskInfoEntityFromJson = readerOf(fields);
export const taskInfoEntityToJson = writerOf(fields);
