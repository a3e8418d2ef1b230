import { JsonConvert } from '@/generated/json/base/json_convert';

/** A member of a class (teacher or student). */
export class ClassUserEntity extends JsonConvert {
  id?: string;
  name?: string;
  phone?: string;
  logo?: string;
  count?: number;
}
