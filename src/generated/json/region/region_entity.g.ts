import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { AddressEntity, type RegionEntity } from '@/models/region/region_entity';

const regionFields = defineFields<RegionEntity>((f) => [f.text('version'), f.records('list', () => AddressEntity)]);

export const regionEntityFromJson = readerOf(regionFields);
export const regionEntityToJson = writerOf(regionFields);

const addressFields = defineFields<AddressEntity>((f) => [
  f.text('id'),
  f.text('adcode'),
  f.text('citycode'),
  f.flag('isDirectCity', { lenient: true }),
  f.text('name'),
  f.text('shortName'),
  f.records('children', () => AddressEntity),
]);

export const addressEntityFromJson = readerOf(addressFields);
export const addressEntityToJson = writerOf(addressFields);

/** The chosen-place values carry a node's fields without "id" and "children". */
const chosenRegionFields = defineFields<AddressEntity>((f) => [
  f.text('adcode'),
  f.text('citycode'),
  f.flag('isDirectCity'),
  f.text('name'),
  f.text('shortName'),
]);

export const zqRegionToJson = writerOf(chosenRegionFields);
