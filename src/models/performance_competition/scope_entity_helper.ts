/*
 * Maps a scope option, and the list that wraps such options, to and from JSON through one shared
 * field list per record.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import { PerformanceCompetitionScopeEntity, type PerformanceCompetitionScopeListEntity } from './scope_entity';

/**
 * `code` is a text field, so a code sent as the number 2 is held as '2'.
 */
const scopeFields = defineFields<PerformanceCompetitionScopeEntity>((f) => [
  f.text('label'),
  f.text('code'),
  f.text('tips'),
]);
export const performanceCompetitionScopeEntityFromJson = readerOf(scopeFields);
export const performanceCompetitionScopeEntityToJson = writerOf(scopeFields);

const scopeListFields = defineFields<PerformanceCompetitionScopeListEntity>((f) => [
  f.text('tips'),
  f.records('scopeList', () => PerformanceCompetitionScopeEntity),
]);
export const performanceCompetitionScopeListEntityFromJson = readerOf(scopeListFields);
export const performanceCompetitionScopeListEntityToJson = writerOf(scopeListFields);
