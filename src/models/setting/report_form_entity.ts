import { JsonConvert } from '@/generated/json/base/json_convert';

/** One reason option of the report form.
 * @json file=report_item_entity_helper
 */
export class ReportFormEntity extends JsonConvert {
  name?: string;
  code?: string;
}
