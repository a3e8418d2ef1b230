import { JsonConvert } from '@/generated/json/base/json_convert';

/** The extra data of a push notification: the page it opens. */
export class PushMessageBody extends JsonConvert {
  pageTitle?: string;
  /** Route name, with or without the leading "/". */
  pageName?: string;
  /** The page's arguments as JSON text. */
  pageParams?: string;
}
