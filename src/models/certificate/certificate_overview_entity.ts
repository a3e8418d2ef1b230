/*
 * Plain JSON record that nests the user's certificates as preview cards beside two numbers, all of
 * them optional.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

import type { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';

/** The user's certificates with their rank. */
export class CertificateOverViewEntity extends JsonConvert {
  top?: number;
  valueCount?: number;
  userValues?: CertificatePreviewEntity[];
}
