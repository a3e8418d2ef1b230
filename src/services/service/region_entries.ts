/**
 * The converter entries of the region tree, so that reading it (the address step opens with it)
 * does not build every record table.
 */
import { entry, registerEarlyEntries, type TypeEntry } from '@/generated/json/base/json_convert';
import { addressEntityFromJson, addressEntityToJson, regionEntityFromJson, regionEntityToJson } from '@/generated/json/region/region_entity.g';
import { AddressEntity, RegionEntity } from '@/models/region/region_entity';

export const regionEntries: readonly TypeEntry[] = [
  entry('RegionEntity', RegionEntity, regionEntityFromJson, regionEntityToJson),
  entry('AddressEntity', AddressEntity, addressEntityFromJson, addressEntityToJson),
];

registerEarlyEntries(regionEntries);
