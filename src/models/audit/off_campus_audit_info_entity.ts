import { JsonConvert } from '@/generated/json/base/json_convert';

/** Identity audit data of an off-campus teacher. */
export class OffCampusAuditInfoEntity extends JsonConvert {
  uri?: string;
  provinceId?: string;
  provinceName?: string;
  cityId?: string;
  cityName?: string;
  areaId?: string;
  areaName?: string;
  realName?: string;
  orgName?: string;
  idCard?: string;
  /** Picture of the identity card's portrait side. */
  idCardBackCurl?: string;
  /** Picture of the identity card's national-emblem side. */
  idCardFrontCurl?: string;
  /** Audit state as the server numbers it (`TeacherAuditStatus`). */
  idStatus?: number;
  /** @json textOnly */
  idStatusContent?: string;
  /** @json textOnly */
  idStatusTime?: string;
  /** @json lenient */
  employmentCertificateImageList?: string[];
  /** @json lenient */
  noCrimeImageList?: string[];
}
