/*
 * Plain JSON data holder in which every field is optional, so code that shows a banner must cope
 * with gaps.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

/** An advertising banner with its jump target. */
export class BannerEntity extends JsonConvert {
  id?: string;
  sort?: number;
  advTitle?: string;
  advCurl?: string;
  advUrl?: string;
  advTarget?: string;
  advLocation?: number;
  platShow?: number;
  type?: string;
  advContent?: string;
  advRouterName?: string;
  advRouterParams?: string;
}
