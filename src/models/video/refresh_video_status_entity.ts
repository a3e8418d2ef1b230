import { JsonConvert } from '@/generated/json/base/json_convert';

/** The state of an uploaded video: its identifiers and cover. */
export class RefreshVideoStatusEntity extends JsonConvert {
  vid?: string;
  logo?: string;
  ovid?: string;
  /** True once an item has been published with this video (a publish request already arrived). */
  /** @json lenient */
  published?: boolean;
}
