/*
 * Maps a certificate with its progress, audit texts and tasks to and from JSON. The infos key
 * holds whole task records here, each with an infos list of sub-tasks of its own, so the same key
 * means a different record one level down. Only isEnd is declared lenient.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { CertificateTaskEntity } from '@/models/certificate/certificate_task_entity';
import type { CertificateTaskOverViewEntity } from '@/models/certificate/certificate_task_overview_entity';

const fields = defineFields<CertificateTaskOverViewEntity>((f) => [
  f.text('id'),
  f.text('name'),
  f.text('content'),
  f.text('curl'),
  f.text('userValueCurl'),
  f.double('curlWidth'),
  f.double('curlHeight'),
  f.text('outCurl'),
  f.int('currentValue'),
  f.int('userStatus'),
  f.text('uid'),
  f.int('auditStatus'),
  f.text('auditContent'),
  f.int('value'),
  f.records('infos', () => CertificateTaskEntity),
  f.text('endTime'),
  f.text('endTimeDesc'),
  f.text('rejectTime'),
  f.flag('isEnd', { lenient: true }),
]);

export const certificateTaskOverViewEntityFromJson = readerOf(fields);
export const certificateTaskOverViewEntityToJson = writerOf(fields);
