import { JsonConvert } from '@/generated/json/base/json_convert';

/** Temporary credentials and target of an object-storage upload. */
export class OSSSTSEntity extends JsonConvert {
  bucketName?: string;
  endpoint?: string;
  filePath?: string;
  expiration?: string;
  accessKeyId?: string;
  accessKeySecret?: string;
  securityToken?: string;
  requestId?: string;
}
