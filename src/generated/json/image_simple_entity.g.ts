import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { ImageSimpleEntity } from '@/models/image_simple_entity';

const fields = defineFields<ImageSimpleEntity>((f) => [f.text('imageUrl')]);

export const imageSimpleEntityFromJson = readerOf(fields);
export const imageSimpleEntityToJson = writerOf(fields);
