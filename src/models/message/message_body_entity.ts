import { JsonConvert } from '@/generated/json/base/json_convert';

/** The subject and remark that a message refers to. */
export class MessageBodyEntity extends JsonConvert {
  cid?: string;
  cstar?: number;
  logo?: string;
  name?: string;
  rcid?: string;
  rcontent?: string;
  ruid?: string;
  rvid?: string;
  scontent?: string;
  suid?: string;
  title?: string;
  type?: number;
  ustar?: number;
  vid?: string;
  vtype?: string;
  rvStartId?: string;
  rcStartId?: string;
  cuid?: string;
  vuid?: string;
}
