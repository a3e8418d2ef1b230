/*
 * Derives the reader and the writer of a report reason from one shared field list, both fields
 * text.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ReportFormEntity } from '@/models/setting/report_form_entity';

const fields = defineFields<ReportFormEntity>((f) => [
  f.text('name'),
  f.text('code'),
]);

export const reportFormEntityFromJson = readerOf(fields);
export const reportFormEntityToJson = writerOf(fields);
