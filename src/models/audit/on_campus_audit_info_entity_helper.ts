/*
 * Declares the fields of a school teacher's audit record in one list and derives both the reader
 * and the writer from it.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import { auditPlaceFields, auditStatusFields } from './audit_info_base';
import type { OnCampusAuditInfoEntity } from './on_campus_audit_info_entity';

/**
 * Field order follows the entity's writeOrder, with the image list last.
 */
const fields = defineFields<OnCampusAuditInfoEntity>((f) => [
  ...auditPlaceFields(f),
  f.text('schoolName'),
  f.int('workStatus'),
  f.int('subject'),
  f.text('subjectName'),
  ...auditStatusFields(f),
  f.texts('teachQualificationImageList', { lenient: true }),
]);

export const onCampusAuditInfoEntityFromJson = readerOf(fields);
export const onCampusAuditInfoEntityToJson = writerOf(fields);
