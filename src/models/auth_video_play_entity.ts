import { JsonConvert } from '@/generated/json/base/json_convert';

/** Play authorisation of a video. */
export class AuthVideoPlayEntity extends JsonConvert {
  playAuth?: string;
  coverURL?: string;
  /** @json double */
  duration?: number;
  status?: string;
  title?: string;
  vid?: string;
  ovId?: string;
}
