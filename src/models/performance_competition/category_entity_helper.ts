/*
 * Derives the JSON reader and writer of a work type option from one list of two text fields.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import type { PerformanceCompetitionCategoryEntity } from './category_entity';

const fields = defineFields<PerformanceCompetitionCategoryEntity>((f) => [f.text('label'), f.text('code')]);

export const performanceCompetitionCategoryEntityFromJson = readerOf(fields);
export const performanceCompetitionCategoryEntityToJson = writerOf(fields);
