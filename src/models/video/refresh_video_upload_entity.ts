import { JsonConvert } from '@/generated/json/base/json_convert';

/** Renewed upload authorisation of a video. */
export class RefreshVideoUploadEntity extends JsonConvert {
  fileName?: string;
  ovId?: string;
  title?: string;
  uploadAddress?: string;
  uploadAuth?: string;
  vid?: string;
}
