import { JsonConvert } from '@/generated/json/base/json_convert';

/** Data of the poster that shares one certificate. */
export class CertificateShareInfoEntity extends JsonConvert {
  certName?: string;
  certPic?: string;
  certPicHeight?: number;
  certPicWidth?: number;
  dateTime?: string;
  downAppPath?: string;
  ranking?: number;
  userHeadPic?: string;
  userName?: string;
}
