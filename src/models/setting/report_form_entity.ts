import { JsonConvert } from '@/generated/json/base/json_convert';

/** One reason option of the report form. */
export class ReportFormEntity extends JsonConvert {
  name?: string;
  code?: string;
}
