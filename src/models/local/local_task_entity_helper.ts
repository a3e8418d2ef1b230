/*
 * Derives the JSON reader and writer of every record in the stored upload tasks from field tables.
 * One table feeds both functions of a record, so a key added to or dropped from a table changes
 * reading and writing together. The small tables describe a video, a picture, a proof item and the
 * publishing parameters; the task tables refer to them through the record's class, not through its
 * reader. A field declared on a class but absent from its table is not stored by these functions.
 */
import { defineFields, type FieldTable, readerOf, writerOf } from '@/generated/json/base/json_fields';

import {
  LocalCoursewareTaskEntity,
  LocalImageBaseInfoTaskEntity,
  LocalPeriodTaskEntity,
  LocalSourceBaseInfoTaskEntity,
  type LocalUploadAppraisalBasicPerformanceTaskEntity,
  type LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
  type LocalUploadArrangeTaskEntity,
  type LocalUploadCoursewareTaskEntity,
  type LocalUploadPeriodTaskEntity,
  LocalVideoBaseInfoTaskEntity,
} from './local_task_entity';

/**
 * The number kinds are part of the stored format. As the message tests show, a double field fails
 * on a bare integer such as 4 and an int field fails on 3.0, so switching a field between the two
 * can make tasks already on the device unreadable. uploadCheckpoint passes through as plain text,
 * although it holds JSON itself; its content is not checked here.
 */
const videoFields = defineFields<LocalVideoBaseInfoTaskEntity>((f) => [
  f.text('id'),
  f.text('filePath'),
  f.int('duration'),
  f.double('videoWidth'),
  f.double('videoHeight'),
  f.int('videoBitrate'),
  f.int('videoSize'),
  f.int('videoRotate'),
  f.text('coverLocalFilePath'),
  f.text('vid'),
  f.text('compressFilePath'),
  f.text('coverUrl'),
  f.text('ovid'),
  f.int('status'),
  f.text('projectConfig'),
  f.text('projectId'),
  f.text('audioFilePath'),
  f.text('uploadOvId'),
  f.text('uploadCheckpoint'),
]);
export const localVideoBaseInfoTaskEntityFromJson = readerOf(videoFields);
export const localVideoBaseInfoTaskEntityToJson = writerOf(videoFields);

/**
 * A picture has no counterpart to uploadOvId and uploadCheckpoint, so its stored state holds no
 * position inside an upload.
 */
const imageFields = defineFields<LocalImageBaseInfoTaskEntity>((f) => [
  f.text('id'),
  f.text('url'),
  f.text('localPath'),
  f.int('status'),
]);
export const localImageBaseInfoTaskEntityFromJson = readerOf(imageFields);
export const localImageBaseInfoTaskEntityToJson = writerOf(imageFields);

/**
 * The table does not enforce that an item is either a video or a picture: both keys are read
 * independently, and code using the item has to look at which one is set.
 */
const sourceFields = defineFields<LocalSourceBaseInfoTaskEntity>((f) => [
  f.record('video', () => LocalVideoBaseInfoTaskEntity),
  f.record('image', () => LocalImageBaseInfoTaskEntity),
]);
export const localSourceBaseInfoTaskEntityFromJson = readerOf(sourceFields);
export const localSourceBaseInfoTaskEntityToJson = writerOf(sourceFields);

/**
 * auth is stored as a bare position, so reordering PrivacyStatus would change the meaning of tasks
 * already stored.
 */
const periodFields = defineFields<LocalPeriodTaskEntity>((f) => [
  f.int('auth'),
  f.text('content'),
  f.text('cid'),
  f.text('cname'),
  f.text('cpid'),
  f.text('cpname'),
  f.text('pid'),
  f.text('pname'),
  f.text('pVid'),
]);
export const localPeriodTaskEntityFromJson = readerOf(periodFields);
export const localPeriodTaskEntityToJson = writerOf(periodFields);

const uploadPeriodFields = defineFields<LocalUploadPeriodTaskEntity>((f) => [
  f.record('videoBaseInfoTaskEntity', () => LocalVideoBaseInfoTaskEntity),
  f.record('localPeriodTaskEntity', () => LocalPeriodTaskEntity),
  f.text('uid'),
]);
export const localUploadPeriodTaskEntityFromJson = readerOf(uploadPeriodFields);
export const localUploadPeriodTaskEntityToJson = writerOf(uploadPeriodFields);

/**
 * params is kept as a free map, unlike the typed parameter record of a period task, so no table
 * lists or checks the request's keys.
 */
const uploadArrangeFields = defineFields<LocalUploadArrangeTaskEntity>((f) => [
  f.record('videoBaseInfoTaskEntity', () => LocalVideoBaseInfoTaskEntity),
  f.map('params'),
  f.text('uid'),
]);
export const localUploadArrangeTaskEntityFromJson = readerOf(uploadArrangeFields);
export const localUploadArrangeTaskEntityToJson = writerOf(uploadArrangeFields);

const coursewareFields = defineFields<LocalCoursewareTaskEntity>((f) => [
  f.text('name'),
  f.text('courseId'),
  f.text('periodId'),
  f.text('chapterId'),
]);
export const localCoursewareTaskEntityFromJson = readerOf(coursewareFields);
export const localCoursewareTaskEntityToJson = writerOf(coursewareFields);

const uploadCoursewareFields = defineFields<LocalUploadCoursewareTaskEntity>((f) => [
  f.record('videoBaseInfoTaskEntity', () => LocalVideoBaseInfoTaskEntity),
  f.record('localCoursewareTaskEntity', () => LocalCoursewareTaskEntity),
  f.text('uid'),
]);
export const localUploadCoursewareTaskEntityFromJson = readerOf(uploadCoursewareFields);
export const localUploadCoursewareTaskEntityToJson = writerOf(uploadCoursewareFields);

/** The on-campus and off-campus practice-record tasks share one table: same keys, same rules. */
const performanceTaskFields = defineFields<LocalUploadAppraisalBasicPerformanceTaskEntity>((f) => [
  f.text('id'),
  f.int('status'),
  f.map('params'),
  f.int('currentIndex'),
  f.records('sources', () => LocalSourceBaseInfoTaskEntity),
  f.text('uid'),
]);
export const localUploadAppraisalBasicPerformanceTaskEntityFromJson = readerOf(performanceTaskFields);
export const localUploadAppraisalBasicPerformanceTaskEntityToJson = writerOf(performanceTaskFields);

/**
 * The same table object under the off-campus type: a field line changed in performanceTaskFields
 * alters the stored form of both task kinds at once.
 */
const developmentTaskFields: FieldTable<LocalUploadAppraisalDevelopmentPerformanceTaskEntity> = performanceTaskFields;
export const localUploadAppraisalDevelopmentPerformanceTaskEntityFromJson = readerOf(developmentTaskFields);
export const localUploadAppraisalDevelopmentPerformanceTaskEntityToJson = writerOf(developmentTaskFields);
