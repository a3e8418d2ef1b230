import { JsonConvert } from '@/generated/json/base/json_convert';

/** A page of text the server provides, shown by the page viewer. */
export class HtmlEntity extends JsonConvert {
  /** The page body (HTML). */
  content?: string;
  title?: string;
}
