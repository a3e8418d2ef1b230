/*
 * Maps a certificate sub-task to and from JSON, with one nested video record rather than a list.
 * The video class is imported as a value because the arrow returns it at run time; the sub-task's
 * own class serves only as a type.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { CertificateSubTaskEntity } from '@/models/certificate/certificate_sub_task_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

const fields = defineFields<CertificateSubTaskEntity>((f) => [
  f.text('id'),
  f.text('uid'),
  f.text('name'),
  f.text('content'),
  f.text('eventId'),
  f.text('eventSourceId'),
  f.text('eventContent'),
  f.int('eventValue'),
  f.int('eventCurrentValue'),
  f.int('status'),
  f.int('gmtSort'),
  f.record('videoSimple', () => VideoSimpleEntity),
]);

export const certificateSubTaskEntityFromJson = readerOf(fields);
export const certificateSubTaskEntityToJson = writerOf(fields);
