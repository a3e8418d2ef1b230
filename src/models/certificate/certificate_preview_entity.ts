import { JsonConvert } from '@/generated/json/base/json_convert';

import type { JsonValue } from '@/generated/json/base/json_value';

/** One certificate card with progress, audit state and picture addresses. */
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
  curlHeight?: number;
  curlWidth?: number;
  outCurl?: string;
  userValueCurl?: string;
  userStatus?: number;
  status?: number;
  params?: JsonValue;
}
