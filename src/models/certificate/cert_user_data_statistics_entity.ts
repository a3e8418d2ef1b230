import { JsonConvert } from '@/generated/json/base/json_convert';

/** The signed-in user's certificate figures. */
export class CertUserDataStatisticsEntity extends JsonConvert {
  uid?: string;
  userAccomplishCertCount?: number;
  userAccomplishCertItemCount?: number;
  /** @json double */
  userAccomplishCertItemProportion?: number;
  userTranscendCount?: number;
  /** @json double */
  userTranscendProportion?: number;
}
