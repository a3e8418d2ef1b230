/*
 * Maps a record of six text fields, pairs of codes and names for a school year, to and from JSON
 * through one table.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { YearCodeByDateEntity } from '@/models/archives/year_code_by_date_entity';

const fields = defineFields<YearCodeByDateEntity>((f) => [
  f.text('academicName'),
  f.text('academicCode'),
  f.text('code'),
  f.text('name'),
  f.text('yearCode'),
  f.text('yearName'),
]);

export const yearCodeByDateEntityFromJson = readerOf(fields);
export const yearCodeByDateEntityToJson = writerOf(fields);
