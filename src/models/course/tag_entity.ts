import { JsonConvert } from '@/generated/json/base/json_convert';

/** One tag of a course. */
export class TagEntity extends JsonConvert {
  name?: string;
  type?: number;
}
