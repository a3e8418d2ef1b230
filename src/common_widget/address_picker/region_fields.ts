/** A form's region: the names and codes of its province, city and town, shown as short names from the region tree. */
import { action, computed, makeObservable, observable } from 'mobx';

import { type Address, regionShortText } from './address';

/** One level of a region as a picker gives it. */
export interface RegionPart {
  name?: string | null;
  adcode?: string | null;
}

/** A record's region fields, as the profile and audit records carry them. */
export interface RegionRecord {
  provinceName?: string | null;
  provinceId?: string | null;
  cityName?: string | null;
  cityId?: string | null;
  areaName?: string | null;
  areaId?: string | null;
}

/** A located place: the three names and the town's code. */
export interface RegionPlace {
  province?: string | null;
  city?: string | null;
  district?: string | null;
  adCode?: string | null;
}

const text = (value: string | null | undefined) => value ?? '';

export class RegionFields {
  provinceName = '';
  provinceId = '';
  cityName = '';
  cityId = '';
  areaName = '';
  areaId = '';
  /** The region tree the short names come from; none until it is open. */
  tree: Address | null | undefined = undefined;

  constructor() {
    makeObservable(this, {
      provinceName: observable,
      provinceId: observable,
      cityName: observable,
      cityId: observable,
      areaName: observable,
      areaId: observable,
      tree: observable.ref,
      regionText: computed,
      setTree: action,
      readRegion: action,
      chooseRegion: action,
      locateRegion: action,
    });
  }

  /** Short names of the province, city and town ("浙江 杭州 上城"); "" until the tree is open. */
  get regionText(): string {
    return regionShortText(this.tree, this.provinceId, this.cityId, this.areaId, this.areaName);
  }

  setTree(tree: Address | null | undefined): void {
    this.tree = tree;
  }

  /** A record's region, "" where it has none. */
  readRegion(record: RegionRecord | null | undefined): void {
    this.provinceName = text(record?.provinceName);
    this.provinceId = text(record?.provinceId);
    this.cityName = text(record?.cityName);
    this.cityId = text(record?.cityId);
    this.areaName = text(record?.areaName);
    this.areaId = text(record?.areaId);
  }

  /** What the region picker confirmed. */
  chooseRegion(province?: RegionPart | null, city?: RegionPart | null, town?: RegionPart | null): void {
    this.readRegion({
      provinceName: province?.name,
      provinceId: province?.adcode,
      cityName: city?.name,
      cityId: city?.adcode,
      areaName: town?.name,
      areaId: town?.adcode,
    });
  }

  /** A located place; a code shorter than six digits gives no codes. */
  locateRegion(place: RegionPlace): void {
    const code = text(place.adCode).length < 6 ? '' : text(place.adCode);
    this.readRegion({
      provinceName: place.province,
      cityName: place.city,
      areaName: place.district,
      provinceId: code === '' ? '' : `${code.substring(0, 2)}0000`,
      cityId: code === '' ? '' : `${code.substring(0, 4)}00`,
      areaId: code,
    });
  }

  /** The region the picker opens at. */
  get pickerStart(): Record<'province' | 'city' | 'town', { name: string; adcode: string }> {
    return {
      province: { name: this.provinceName, adcode: this.provinceId },
      city: { name: this.cityName, adcode: this.cityId },
      town: { name: this.areaName, adcode: this.areaId },
    };
  }

  /** The region as a request carries it, in the order the server reads it. */
  regionBody(): Record<keyof RegionRecord, string> {
    return {
      provinceName: this.provinceName,
      provinceId: this.provinceId,
      cityName: this.cityName,
      cityId: this.cityId,
      areaName: this.areaName,
      areaId: this.areaId,
    };
  }
}
