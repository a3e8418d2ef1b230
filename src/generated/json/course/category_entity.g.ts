import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { CategoryEntity } from '@/models/course/category_entity';

const fields = defineFields<CategoryEntity>((f) => [
  f.text('id'),
  f.text('parentId'),
  f.int('categoryType'),
  f.text('categoryName'),
  f.int('floor'),
]);

export const categoryEntityFromJson = readerOf(fields);
export const categoryEntityToJson = writerOf(fields);
