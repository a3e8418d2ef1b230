import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { RefreshVideoUploadEntity } from '@/models/video/refresh_video_upload_entity';

const fields = defineFields<RefreshVideoUploadEntity>((f) => [
  f.text('fileName'),
  f.text('ovId'),
  f.text('title'),
  f.text('uploadAddress'),
  f.text('uploadAuth'),
  f.text('vid'),
]);

export const refreshVideoUploadEntityFromJson = readerOf(fields);
export const refreshVideoUploadEntityToJson = writerOf(fields);
