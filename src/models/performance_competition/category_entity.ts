import { JsonConvert } from '@/generated/json/base/json_convert';

/** One work type option of the entry form. */
export class PerformanceCompetitionCategoryEntity extends JsonConvert {
  label?: string;
  code?: string;
}
