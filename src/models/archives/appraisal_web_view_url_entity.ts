import { JsonConvert } from '@/generated/json/base/json_convert';

/** Address of a server-made web page (an appraisal document or the dance-specialty page). */
export class AppraisalWebViewUrlEntity extends JsonConvert {
  url?: string;
}
