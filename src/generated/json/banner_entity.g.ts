/*
 * Maps a banner to and from JSON through one table. sort, advLocation and platShow are integers;
 * advRouterParams is plain text and is not split into parameters here.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { BannerEntity } from '@/models/banner_entity';

const fields = defineFields<BannerEntity>((f) => [
  f.text('id'),
  f.int('sort'),
  f.text('advTitle'),
  f.text('advCurl'),
  f.text('advUrl'),
  f.text('advTarget'),
  f.int('advLocation'),
  f.int('platShow'),
  f.text('type'),
  f.text('advContent'),
  f.text('advRouterName'),
  f.text('advRouterParams'),
]);

export const bannerEntityFromJson = readerOf(fields);
export const bannerEntityToJson = writerOf(fields);
