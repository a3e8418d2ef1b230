import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { TagEntity } from '@/models/course/tag_entity';

const fields = defineFields<TagEntity>((f) => [
  f.text('name'),
  f.int('type'),
]);

export const tagEntityFromJson = readerOf(fields);
export const tagEntityToJson = writerOf(fields);
