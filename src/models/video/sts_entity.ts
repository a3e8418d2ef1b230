import { JsonConvert } from '@/generated/json/base/json_convert';

/** Temporary credentials of the list player. */
export class STSEntity extends JsonConvert {
  expiration?: string;
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  requestId?: string;
}
