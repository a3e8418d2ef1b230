/*
 * Maps a certificate task to and from JSON, its sub-tasks nested as a list under infos. The
 * sub-task class is named through an arrow, so it is not read while this module loads.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { CertificateSubTaskEntity } from '@/models/certificate/certificate_sub_task_entity';
import type { CertificateTaskEntity } from '@/models/certificate/certificate_task_entity';

const fields = defineFields<CertificateTaskEntity>((f) => [
  f.text('id'),
  f.text('name'),
  f.text('content'),
  f.text('eventContent'),
  f.records('infos', () => CertificateSubTaskEntity),
]);

export const certificateTaskEntityFromJson = readerOf(fields);
export const certificateTaskEntityToJson = writerOf(fields);
