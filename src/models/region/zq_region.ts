import { defineFields, writerOf } from '@/generated/json/base/json_fields';
import type { JsonObject } from '@/generated/json/base/json_value';

import { AddressEntity } from './region_entity';

/** A chosen region is written with its codes, direct-city flag and names only. */
const chosenRegionFields = defineFields<AddressEntity>((f) => [
  f.text('adcode'),
  f.text('citycode'),
  f.flag('isDirectCity'),
  f.text('name'),
  f.text('shortName'),
]);
const zqRegionToJson = writerOf(chosenRegionFields);

function copyRegion<T extends AddressEntity>(target: T, node: AddressEntity | null | undefined): T {
  if (node) {
    target.adcode = node.adcode;
    target.citycode = node.citycode;
    target.isDirectCity = node.isDirectCity;
    target.name = node.name;
    target.shortName = node.shortName;
  }
  return target;
}

/**
 * The chosen province of a region picker or filter.
 * @json noRecord
 */
export class ZQProvince extends AddressEntity {
  /** A new value with the node's code, city code, direct-city flag and names; all absent for no node. */
  static fromAddress(node?: AddressEntity | null): ZQProvince {
    return copyRegion(new ZQProvince(), node);
  }

  override toJson(): JsonObject {
    return zqRegionToJson(this);
  }
}

/**
 * The chosen city of a region picker or filter.
 * @json noRecord
 */
export class ZQCity extends AddressEntity {
  static fromAddress(node?: AddressEntity | null): ZQCity {
    return copyRegion(new ZQCity(), node);
  }

  override toJson(): JsonObject {
    return zqRegionToJson(this);
  }
}

/**
 * The chosen district of a region picker or filter.
 * @json noRecord
 */
export class ZQTown extends AddressEntity {
  static fromAddress(node?: AddressEntity | null): ZQTown {
    return copyRegion(new ZQTown(), node);
  }

  override toJson(): JsonObject {
    return zqRegionToJson(this);
  }
}

/** Whether a region level was chosen: it carries an area code ('' for the whole country). */
export function isChosenRegion(region: { adcode?: string | null } | null | undefined): boolean {
  return region != null && region.adcode != null;
}
