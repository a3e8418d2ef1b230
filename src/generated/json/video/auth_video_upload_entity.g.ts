import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { AuthVideoUploadEntity } from '@/models/video/auth_video_upload_entity';

const fields = defineFields<AuthVideoUploadEntity>((f) => [
  f.text('ovId'),
  f.text('uploadAddress'),
  f.text('uploadAuth'),
]);

export const authVideoUploadEntityFromJson = readerOf(fields);
export const authVideoUploadEntityToJson = writerOf(fields);
