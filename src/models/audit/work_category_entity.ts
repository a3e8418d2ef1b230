import { JsonConvert } from '@/generated/json/base/json_convert';

/** One subject a school teacher may teach. */
export class WorkCategoryEntity extends JsonConvert {
  id?: number;
  name?: string;
}
