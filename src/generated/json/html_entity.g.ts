import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { HtmlEntity } from '@/models/html_entity';

const fields = defineFields<HtmlEntity>((f) => [f.text('content'), f.text('title')]);

export const htmlEntityFromJson = readerOf(fields);
export const htmlEntityToJson = writerOf(fields);
