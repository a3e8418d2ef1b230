import { JsonConvert } from '@/generated/json/base/json_convert';

/** A reference to one picture. */
export class ImageSimpleEntity extends JsonConvert {
  imageUrl?: string;
}
