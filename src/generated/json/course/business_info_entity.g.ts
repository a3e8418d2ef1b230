import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { BusinessInfoEntity } from '@/models/course/business_info_entity';

const fields = defineFields<BusinessInfoEntity>((f) => [
  f.text('cid'),
  f.text('cintroduce'),
  f.text('cname'),
  f.text('cpid'),
  f.text('cpintroduce'),
  f.text('cpname'),
  f.text('pcontent'),
  f.text('pid'),
  f.text('pname'),
  f.text('ppcontent'),
  f.text('ppid'),
  f.text('ppname'),
  f.text('vid'),
  f.text('pVid'),
  f.text('ppVid'),
]);

export const businessInfoEntityFromJson = readerOf(fields);
export const businessInfoEntityToJson = writerOf(fields);
