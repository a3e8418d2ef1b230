import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { AuthEntity } from '@/models/video/auth_entity';

const fields = defineFields<AuthEntity>((f) => [
  f.text('id'),
  f.text('ovid'),
]);

export const authEntityFromJson = readerOf(fields);
export const authEntityToJson = writerOf(fields);
