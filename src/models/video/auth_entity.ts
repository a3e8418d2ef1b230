import { JsonConvert } from '@/generated/json/base/json_convert';

/** A video by its id and its id at the video service. */
export class AuthEntity extends JsonConvert {
  id?: string;
  ovid?: string;
}
