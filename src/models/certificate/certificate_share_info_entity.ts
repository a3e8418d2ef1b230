import { JsonConvert } from '@/generated/json/base/json_convert';

/** Data of the poster that shares one certificate. */
export class CertificateShareInfoEntity extends JsonConvert {
  certName?: string;
  certPic?: string;
  /** @json double */
  certPicHeight?: number;
  /** @json double */
  certPicWidth?: number;
  dateTime?: string;
  downAppPath?: string;
  ranking?: number;
  userHeadPic?: string;
  userName?: string;
}
