/*
 * Builds the JSON reader and writer of a back-to-class task from one table, including its nested
 * video.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/**
 * The video is accepted under video or videoSimpleVO but written only as videoSimpleVO, so a
 * record read with the first key is written back with the second. countStudy is text while the
 * other counts are integers, and gmtEnable is an integer here but a flag in the task summary and
 * task info tables.
 */
const fields = defineFields<BackToClassEntity>((f) => [
  f.int('auditStatus'),
  f.int('auth'),
  f.text('cid'),
  f.text('cname'),
  f.text('content'),
  f.int('countClick'),
  f.int('countFollow'),
  f.int('countLike'),
  f.int('countRemark'),
  f.text('countStudy'),
  f.text('cpid'),
  f.text('cpname'),
  f.text('gmtCreateTime'),
  f.int('gmtEnable'),
  f.int('gmtSort'),
  f.text('gmtUpdateTime'),
  f.text('id'),
  f.text('logo'),
  f.text('name'),
  f.text('pid'),
  f.text('pname'),
  f.int('recommend'),
  f.text('taskId'),
  f.int('taskType'),
  f.int('type'),
  f.text('vid'),
  f.record('videoSimpleVO', () => VideoSimpleEntity, {
    readKeys: ['video', 'videoSimpleVO'],
    writeKey: 'videoSimpleVO',
  }),
  f.flag('taskIsGood'),
  f.text('levelName'),
  f.text('level'),
  f.int('score'),
  f.text('teacherId'),
  f.text('expireTimeDesc'),
  f.flag('isArchives'),
  f.flag('enableArchive'),
  f.flag('isExpired'),
  f.flag('isShowExpired'),
]);

export const backToClassEntityFromJson = readerOf(fields);
export const backToClassEntityToJson = writerOf(fields);
