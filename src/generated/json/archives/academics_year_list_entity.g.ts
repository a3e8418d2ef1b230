/*
 * Maps a school-year record, made of two text lists and one year text, to and from JSON through a
 * single table.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { AcademicsYearListEntity } from '@/models/archives/academics_year_list_entity';

const fields = defineFields<AcademicsYearListEntity>((f) => [f.texts('academics'), f.texts('code'), f.text('year')]);

export const academicsYearListEntityFromJson = readerOf(fields);
export const academicsYearListEntityToJson = writerOf(fields);
