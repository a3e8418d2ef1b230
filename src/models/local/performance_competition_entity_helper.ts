/*
 * Derives the JSON readers and writers of a stored competition work and its entry parameters, each
 * pair from a single field table so that both directions keep the same keys.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import { LocalVideoBaseInfoTaskEntity } from './local_task_entity';
import {
  LocalPerformanceCompetitionTaskEntity,
  type LocalUploadPerformanceCompetitionTaskEntity,
} from './performance_competition_entity';

/**
 * uids is a list of texts, the only field here that is not a single text.
 */
const competitionFields = defineFields<LocalPerformanceCompetitionTaskEntity>((f) => [
  f.text('name'),
  f.text('scopeCode'),
  f.text('categoryCode'),
  f.text('organizationId'),
  f.texts('uids'),
]);
export const localPerformanceCompetitionTaskEntityFromJson = readerOf(competitionFields);
export const localPerformanceCompetitionTaskEntityToJson = writerOf(competitionFields);

/**
 * The video uses the same record class as the other upload tasks, so a change to its field table
 * also changes stored competition works.
 */
const uploadCompetitionFields = defineFields<LocalUploadPerformanceCompetitionTaskEntity>((f) => [
  f.record('videoBaseInfoTaskEntity', () => LocalVideoBaseInfoTaskEntity),
  f.record('localPerformanceCompetitionTaskEntity', () => LocalPerformanceCompetitionTaskEntity),
  f.text('uid'),
]);
export const localUploadPerformanceCompetitionTaskEntityFromJson = readerOf(uploadCompetitionFields);
export const localUploadPerformanceCompetitionTaskEntityToJson = writerOf(uploadCompetitionFields);
