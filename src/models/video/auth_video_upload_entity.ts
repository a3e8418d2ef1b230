import { JsonConvert } from '@/generated/json/base/json_convert';

/** Upload authorisation of a new video. */
export class AuthVideoUploadEntity extends JsonConvert {
  ovId?: string;
  uploadAddress?: string;
  uploadAuth?: string;
}
