/*
 * Maps the data of a certificate share card to and from JSON. The picture's height and width are
 * floating fields while the ranking is an integer, and one list serves both directions.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { CertificateShareInfoEntity } from '@/models/certificate/certificate_share_info_entity';

const fields = defineFields<CertificateShareInfoEntity>((f) => [
  f.text('certName'),
  f.text('certPic'),
  f.double('certPicHeight'),
  f.double('certPicWidth'),
  f.text('dateTime'),
  f.text('downAppPath'),
  f.int('ranking'),
  f.text('userHeadPic'),
  f.text('userName'),
]);

export const certificateShareInfoEntityFromJson = readerOf(fields);
export const certificateShareInfoEntityToJson = writerOf(fields);
