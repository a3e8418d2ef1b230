import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import type { OffCampusAuditInfoEntity } from './off_campus_audit_info_entity';

const fields = defineFields<OffCampusAuditInfoEntity>((f) => [
  f.text('uri'),
  f.text('provinceId'),
  f.text('provinceName'),
  f.text('cityId'),
  f.text('cityName'),
  f.text('areaId'),
  f.text('areaName'),
  f.text('realName'),
  f.text('orgName'),
  f.text('idCard'),
  f.text('idCardBackCurl'),
  f.text('idCardFrontCurl'),
  f.int('idStatus'),
  f.text('idStatusContent', { textOnly: true }),
  f.text('idStatusTime', { textOnly: true }),
  f.texts('employmentCertificateImageList', { lenient: true }),
  f.texts('noCrimeImageList', { lenient: true }),
]);

export const offCampusAuditInfoEntityFromJson = readerOf(fields);
export const offCampusAuditInfoEntityToJson = writerOf(fields);
