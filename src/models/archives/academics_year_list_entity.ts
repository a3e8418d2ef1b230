import { JsonConvert } from '@/generated/json/base/json_convert';

/** A school year with its terms, for the term pickers. */
export class AcademicsYearListEntity extends JsonConvert {
  /** Term names, in the order of `code`. */
  academics?: string[];
  /** Term codes. */
  code?: string[];
  year?: string;
}
