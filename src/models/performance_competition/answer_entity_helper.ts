/*
 * Gives each quiz record one field list and derives both its JSON reader and its JSON writer from
 * that list, so the two directions work from the same keys. The quiz list points to the start, end
 * and question classes, and the question list to the explanation and option classes, so reading a
 * quiz descends through these nested records. The type table in json_convert_content registers
 * each reader and writer pair with its class.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import {
  PerformanceCompetitionAnswerEndEntity,
  PerformanceCompetitionAnswerEntity,
  PerformanceCompetitionAnswerErrorEntity,
  PerformanceCompetitionAnswerOptionEntity,
  PerformanceCompetitionAnswerStartEntity,
  type PerformanceCompetitionQAEntity,
} from './answer_entity';

/**
 * The nested classes are imported as values because the arrows return them at run time; the quiz
 * class itself serves only as a type argument, so a type import is enough for it.
 */
const qaFields = defineFields<PerformanceCompetitionQAEntity>((f) => [
  f.record('startAnswer', () => PerformanceCompetitionAnswerStartEntity),
  f.record('endAnswer', () => PerformanceCompetitionAnswerEndEntity),
  f.records('list', () => PerformanceCompetitionAnswerEntity),
]);
export const performanceCompetitionQAEntityFromJson = readerOf(qaFields);
export const performanceCompetitionQAEntityToJson = writerOf(qaFields);

const startFields = defineFields<PerformanceCompetitionAnswerStartEntity>((f) => [f.text('title'), f.text('btnName')]);
export const performanceCompetitionAnswerStartEntityFromJson = readerOf(startFields);
export const performanceCompetitionAnswerStartEntityToJson = writerOf(startFields);

const endFields = defineFields<PerformanceCompetitionAnswerEndEntity>((f) => [f.text('title'), f.text('btnName')]);
export const performanceCompetitionAnswerEndEntityFromJson = readerOf(endFields);
export const performanceCompetitionAnswerEndEntityToJson = writerOf(endFields);

/**
 * `result` is an int field, so the text "1" is read as the number 1, which points to the second
 * option because positions count from 0.
 */
const answerFields = defineFields<PerformanceCompetitionAnswerEntity>((f) => [
  f.text('title'),
  f.text('content'),
  f.int('result'),
  f.record('error', () => PerformanceCompetitionAnswerErrorEntity),
  f.records('options', () => PerformanceCompetitionAnswerOptionEntity),
]);
export const performanceCompetitionAnswerEntityFromJson = readerOf(answerFields);
export const performanceCompetitionAnswerEntityToJson = writerOf(answerFields);

const optionFields = defineFields<PerformanceCompetitionAnswerOptionEntity>((f) => [f.text('name'), f.text('value')]);
export const performanceCompetitionAnswerOptionEntityFromJson = readerOf(optionFields);
export const performanceCompetitionAnswerOptionEntityToJson = writerOf(optionFields);

const errorFields = defineFields<PerformanceCompetitionAnswerErrorEntity>((f) => [f.text('title'), f.text('content')]);
export const performanceCompetitionAnswerErrorEntityFromJson = readerOf(errorFields);
export const performanceCompetitionAnswerErrorEntityToJson = writerOf(errorFields);
