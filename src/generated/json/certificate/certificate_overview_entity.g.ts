/*
 * Maps a certificate overview, two integers and a list of preview records, to and from JSON. The
 * arrow around the preview class delays its lookup until the list's element type is asked for.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { CertificateOverViewEntity } from '@/models/certificate/certificate_overview_entity';
import { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';

const fields = defineFields<CertificateOverViewEntity>((f) => [
  f.int('top'),
  f.int('valueCount'),
  f.records('userValues', () => CertificatePreviewEntity),
]);

export const certificateOverViewEntityFromJson = readerOf(fields);
export const certificateOverViewEntityToJson = writerOf(fields);
