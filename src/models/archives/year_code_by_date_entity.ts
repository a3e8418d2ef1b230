import { JsonConvert } from '@/generated/json/base/json_convert';

/** A school year and a term, each with its code and name. */
export class YearCodeByDateEntity extends JsonConvert {
  academicName?: string;
  academicCode?: string;
  code?: string;
  name?: string;
  yearCode?: string;
  yearName?: string;
}
