import { JsonConvert } from '@/generated/json/base/json_convert';

/** Identity audit data of a school teacher. */
export class OnCampusAuditInfoEntity extends JsonConvert {
  uri?: string;
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
  realName?: string;
  schoolName?: string;
  /** 1 in service, 0 retired. */
  workStatus?: number;
  /** Id of the taught subject (a `WorkCategoryEntity` id). */
  subject?: number;
  subjectName?: string;
  /** Audit state as the server numbers it (`TeacherAuditStatus`). */
  idStatus?: number;
  /** @json textOnly */
  idStatusContent?: string;
  /** @json textOnly */
  idStatusTime?: string;
  /** @json lenient */
  teachQualificationImageList?: string[];
}
