import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { STSEntity } from '@/models/video/sts_entity';

const fields = defineFields<STSEntity>((f) => [
  f.text('expiration'),
  f.text('accessKeyId'),
  f.text('accessKeySecret'),
  f.text('securityToken'),
  f.text('requestId'),
]);

export const sTSEntityFromJson = readerOf(fields);
export const sTSEntityToJson = writerOf(fields);
