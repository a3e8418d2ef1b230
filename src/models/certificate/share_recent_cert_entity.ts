import { JsonConvert } from '@/generated/json/base/json_convert';

/** Data of the poster that shares the recently earned certificates. */
export class ShareRecentCertEntity extends JsonConvert {
  downAppPath?: string;
  list?: ShareRecentCertList[];
  userHeadPic?: string;
  userName?: string;
  total?: number;
}

/** The certificates earned on one date. */
export class ShareRecentCertList extends JsonConvert {
  date?: string;
  dateYear?: string;
  items?: ShareRecentCertListItems[];
}

/** One certificate on the recent-certificates poster. */
export class ShareRecentCertListItems extends JsonConvert {
  certName?: string;
  certPic?: string;
  /** @json double */
  certPicHeight?: number;
  /** @json double */
  certPicWidth?: number;
  dateTime?: string;
  ranking?: number;
}
