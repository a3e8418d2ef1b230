import { JsonConvert } from '@/generated/json/base/json_convert';

/** The subject and remark that a message refers to. */
/** @json name=messageBody */
export class MessageBodyEntity extends JsonConvert {
  cid?: string;
  /** @json double zero */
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
  /** @json zero */
  ustar?: number;
  vid?: string;
  vtype?: string;
  rvStartId?: string;
  rcStartId?: string;
  cuid?: string;
  vuid?: string;
}
