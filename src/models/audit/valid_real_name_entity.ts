import { JsonConvert } from '@/generated/json/base/json_convert';

/** The server's verdict on a typed real name. */
export class ValidRealNameEntity extends JsonConvert {
  result?: boolean;
  message?: string;
}
