/*
 * Declares the fields of an off-campus teacher's audit record in one list and derives both the
 * reader and the writer from it.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import { auditPlaceFields, auditStatusFields } from './audit_info_base';
import type { OffCampusAuditInfoEntity } from './off_campus_audit_info_entity';

/**
 * The status fields sit before the two image lists, as in the entity's writeOrder.
 */
const fields = defineFields<OffCampusAuditInfoEntity>((f) => [
  ...auditPlaceFields(f),
  f.text('orgName'),
  f.text('idCard'),
  f.text('idCardBackCurl'),
  f.text('idCardFrontCurl'),
  ...auditStatusFields(f),
  f.texts('employmentCertificateImageList', { lenient: true }),
  f.texts('noCrimeImageList', { lenient: true }),
]);

export const offCampusAuditInfoEntityFromJson = readerOf(fields);
export const offCampusAuditInfoEntityToJson = writerOf(fields);
