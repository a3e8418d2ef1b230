import { JsonConvert } from '@/generated/json/base/json_convert';

import type { JsonValue } from '@/generated/json/base/json_value';

/** One certificate card with progress, audit state and picture addresses. */
/** @json writeOrder=id,categoryId,name,auditStatus,value,currentValue,uid,content,curl,curlWidth,curlHeight,outCurl,userValueCurl,userStatus,status,params */
export class CertificatePreviewEntity extends JsonConvert {
  id?: string;
  name?: string;
  categoryId?: string;
  auditStatus?: number;
  value?: number;
  currentValue?: number;
  uid?: string;
  content?: string;
  curl?: string;
  /** @json double lenient */
  curlHeight?: number;
  /** @json double lenient */
  curlWidth?: number;
  outCurl?: string;
  userValueCurl?: string;
  userStatus?: number;
  status?: number;
  params?: JsonValue;
}
