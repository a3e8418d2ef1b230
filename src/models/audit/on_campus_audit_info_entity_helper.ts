import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import type { OnCampusAuditInfoEntity } from './on_campus_audit_info_entity';

const fields = defineFields<OnCampusAuditInfoEntity>((f) => [
  f.text('uri'),
  f.text('provinceId'),
  f.text('provinceName'),
  f.text('cityId'),
  f.text('cityName'),
  f.text('areaId'),
  f.text('areaName'),
  f.text('realName'),
  f.text('schoolName'),
  f.int('workStatus'),
  f.int('subject'),
  f.text('subjectName'),
  f.int('idStatus'),
  f.text('idStatusContent', { textOnly: true }),
  f.text('idStatusTime', { textOnly: true }),
  f.texts('teachQualificationImageList', { lenient: true }),
]);

export const onCampusAuditInfoEntityFromJson = readerOf(fields);
export const onCampusAuditInfoEntityToJson = writerOf(fields);
