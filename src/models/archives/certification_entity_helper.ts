import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import { type CertificationEntity, CertificationParamEntity } from './certification_entity';

const certificationFields = defineFields<CertificationEntity>((f) => [
  f.text('certName'),
  f.text('imageUrl'),
  f.int('status'),
  f.int('type'),
  f.record('params', () => CertificationParamEntity),
]);
export const certificationEntityFromJson = readerOf(certificationFields);
export const certificationEntityToJson = writerOf(certificationFields);

const paramFields = defineFields<CertificationParamEntity>((f) => [f.text('academicYearCode')]);
export const certificationParamEntityFromJson = readerOf(paramFields);
export const certificationParamEntityToJson = writerOf(paramFields);
