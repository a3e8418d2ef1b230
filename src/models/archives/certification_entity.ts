import { JsonConvert } from '@/generated/json/base/json_convert';

/** Parameters of an appraisal-document certificate. */
export class CertificationParamEntity extends JsonConvert {
  academicYearCode?: string;
}

/** One certificate of the archive's certificate wall. */
export class CertificationEntity extends JsonConvert {
  certName?: string;
  imageUrl?: string;
  /** 1: held; anything else is shown under a lock. */
  status?: number;
  /** 0: the appraisal document; anything else a picture. */
  type?: number;
  params?: CertificationParamEntity;
}
