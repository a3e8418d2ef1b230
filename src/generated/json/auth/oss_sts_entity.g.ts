/*
 * Maps temporary object storage credentials to and from JSON through one table. expiration stays
 * text, so code that compares it with a time must parse it.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { OSSSTSEntity } from '@/models/auth/oss_sts_entity';

const fields = defineFields<OSSSTSEntity>((f) => [
  f.text('bucketName'),
  f.text('endpoint'),
  f.text('filePath'),
  f.text('expiration'),
  f.text('accessKeyId'),
  f.text('accessKeySecret'),
  f.text('securityToken'),
  f.text('requestId'),
]);

export const oSSSTSEntityFromJson = readerOf(fields);
export const oSSSTSEntityToJson = writerOf(fields);
