/*
 * Derives the reader and the writer of a subject from one list of an integer id and a name.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import type { WorkCategoryEntity } from './work_category_entity';

const fields = defineFields<WorkCategoryEntity>((f) => [f.int('id'), f.text('name')]);

export const workCategoryEntityFromJson = readerOf(fields);
export const workCategoryEntityToJson = writerOf(fields);
