import { JsonConvert } from '@/generated/json/base/json_convert';

/** The course, chapter and lesson-period context of a video. */
export class BusinessInfoEntity extends JsonConvert {
  cid?: string;
  cintroduce?: string;
  cname?: string;
  cpid?: string;
  cpintroduce?: string;
  cpname?: string;
  pcontent?: string;
  pid?: string;
  pname?: string;
  ppcontent?: string;
  ppid?: string;
  ppname?: string;
  vid?: string;
  pVid?: string;
  ppVid?: string;
}
