import { JsonConvert } from '@/generated/json/base/json_convert';

/** What the identity audit data of a school and of an off-campus teacher both carry. */
export abstract class CampusAuditInfoFields extends JsonConvert {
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
  /** @json textOnly */
  idStatusContent?: string;
  /** @json textOnly */
  idStatusTime?: string;
}
