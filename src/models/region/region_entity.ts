import { JsonConvert } from '@/generated/json/base/json_convert';

/** One node of the region tree: a province, a city or a district. */
export class AddressEntity extends JsonConvert {
  id?: string;
  /** Administrative division code. */
  adcode?: string;
  citycode?: string;
  /** A directly governed city: its districts hang directly under it. */
  /** @json lenient */
  isDirectCity?: boolean;
  name?: string;
  shortName?: string;
  /** Subdivisions; the tree is as deep as the JSON. */
  children?: AddressEntity[];
}

/** The whole region tree with its version. */
export class RegionEntity extends JsonConvert {
  /** Sent back as "regionVersion" when asking whether a newer tree exists. */
  version?: string;
  /** The provinces. */
  list?: AddressEntity[];
}
