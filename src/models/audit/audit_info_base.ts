import { JsonConvert } from '@/generated/json/base/json_convert';
import type { FieldBuilder, FieldSpec } from '@/generated/json/base/json_fields';

/** What the identity audit data of a school and of an off-campus teacher share: the place, the name and the audit state. */
export class AuditInfoBase extends JsonConvert {
  uri?: string;
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
  realName?: string;
  /** Audit state as the server numbers it (`TeacherAuditStatus`). */
  idStatus?: number;
  idStatusContent?: string;
  idStatusTime?: string;
}

/** The shared fields that come first: the address and the real name. */
export function auditPlaceFields(f: FieldBuilder<AuditInfoBase>): FieldSpec[] {
  return [
    f.text('uri'),
    f.text('provinceId'),
    f.text('provinceName'),
    f.text('cityId'),
    f.text('cityName'),
    f.text('areaId'),
    f.text('areaName'),
    f.text('realName'),
  ];
}

/** The shared fields after the own ones: the audit state. */
export function auditStatusFields(f: FieldBuilder<AuditInfoBase>): FieldSpec[] {
  return [f.int('idStatus'), f.text('idStatusContent', { textOnly: true }), f.text('idStatusTime', { textOnly: true })];
}
