import { JsonConvert } from '@/generated/json/base/json_convert';

import type { CertificateTaskEntity } from '@/models/certificate/certificate_task_entity';

/** A certificate with its tasks, deadline and audit state. */
export class CertificateTaskOverViewEntity extends JsonConvert {
  id?: string;
  name?: string;
  content?: string;
  curl?: string;
  userValueCurl?: string;
  /** @json double */
  curlWidth?: number;
  /** @json double */
  curlHeight?: number;
  outCurl?: string;
  currentValue?: number;
  userStatus?: number;
  uid?: string;
  auditStatus?: number;
  auditContent?: string;
  value?: number;
  infos?: CertificateTaskEntity[];
  endTime?: string;
  endTimeDesc?: string;
  rejectTime?: string;
  /** @json lenient */
  isEnd?: boolean;
}
