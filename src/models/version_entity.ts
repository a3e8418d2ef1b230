import { JsonConvert } from '@/generated/json/base/json_convert';

/** Release information of one app. */
/** @json writeOrder=title,version,content,downAndroid,downApple,type,downPage */
export class VersionEntity extends JsonConvert {
  title?: string;
  version?: string;
  content?: string;
  downAndroid?: string;
  downApple?: string;
  downPage?: string;
  type?: number;
}
