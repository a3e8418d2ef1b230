/*
 * Builds the JSON readers and writers of three records, each from its own table. The first two
 * carry lists of AnnotationEntity, and the video record adds a nested back-to-class task; the
 * third is flat.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import type {
  AcademicIndicatorsAverageScoreEntity,
  AcademicIndicatorsListVideoEntity,
  AcademicIndicatorsListVideoVideoAnnotationList,
} from '@/models/archives/academic_indicators_list_video_entity';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

const videoFields = defineFields<AcademicIndicatorsListVideoEntity>((f) => [
  f.records('annotationList', () => AnnotationEntity),
  f.record('taskVO', () => BackToClassEntity),
]);
export const academicIndicatorsListVideoEntityFromJson = readerOf(videoFields);
export const academicIndicatorsListVideoEntityToJson = writerOf(videoFields);

/**
 * The annotations sit under the key list here, not annotationList as in the video record. images
 * is a single text, not a list.
 */
const annotationListFields = defineFields<AcademicIndicatorsListVideoVideoAnnotationList>((f) => [
  f.text('images'),
  f.text('vid'),
  f.records('list', () => AnnotationEntity),
]);
export const academicIndicatorsListVideoVideoAnnotationListFromJson = readerOf(annotationListFields);
export const academicIndicatorsListVideoVideoAnnotationListToJson = writerOf(annotationListFields);

/**
 * All three fields are text, so this record carries a level and its label, not a numeric score.
 */
const averageFields = defineFields<AcademicIndicatorsAverageScoreEntity>((f) => [
  f.text('level'),
  f.text('levelName'),
  f.text('title'),
]);
export const academicIndicatorsAverageScoreEntityFromJson = readerOf(averageFields);
export const academicIndicatorsAverageScoreEntityToJson = writerOf(averageFields);
