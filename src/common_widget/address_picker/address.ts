/**
 * In-memory view of the region tree (province → city → town) with lookups by region code. Every
 * list it returns is a fresh copy; the records themselves are shared with the tree.
 */
import { AddressEntity } from '@/models/region/region_entity';
import { Container } from '@/services/container';
import { GlobalConfigService } from '@/services/service/global_config_service';

export interface AddressOptions {
  /** Every returned list gets a summary entry ("全国", "全…") at index 0. */
  showAllItem?: boolean;
  /** Read by the address wheel picker: labels use short names. */
  showShortName?: boolean;
  /** Read by the address wheel picker: the town wheel is shown. */
  showTown?: boolean;
  /** A directly administered province has no city list; its towns are the districts of all its cities. */
  flattenDirectCity?: boolean;
}

/** A new record that exists only in a returned list: both names hold the label, the code is "". */
function summaryEntry(label: string): AddressEntity {
  const entry = new AddressEntity();
  entry.name = label;
  entry.shortName = label;
  entry.adcode = '';
  return entry;
}

function summaryOf(parent: AddressEntity): AddressEntity {
  return summaryEntry(`全${parent.shortName ?? parent.name ?? ''}`);
}

/** Short name, else the name; null when there is no record. */
function shortNameOf(entry: AddressEntity | null): string | null {
  if (!entry) return null;
  return entry.shortName ?? entry.name ?? null;
}

type Code = string | null | undefined;

/** Codes compare as texts; a missing code matches only a record without one. */
function sameCode(entry: AddressEntity, code: Code): boolean {
  return (entry.adcode ?? null) === (code ?? null);
}

function sameName(entry: AddressEntity, name: Code): boolean {
  return (entry.name ?? null) === (name ?? null);
}

export class Address {
  readonly addressData: AddressEntity[];
  readonly showAllItem: boolean;
  readonly showShortName: boolean;
  readonly showTown: boolean;
  readonly flattenDirectCity: boolean;
  provinceList: AddressEntity[] = [];

  constructor(addressData: AddressEntity[], options: AddressOptions = {}) {
    this.addressData = addressData;
    this.showAllItem = options.showAllItem ?? false;
    this.showShortName = options.showShortName ?? false;
    this.showTown = options.showTown ?? false;
    this.flattenDirectCity = options.flattenDirectCity ?? false;
    this._init();
  }

  private _init(): void {
    this.provinceList = this.getAddressData();
  }

  /** An `Address` over the loaded tree with every switch off; fails when the tree has no list. */
  static async open(): Promise<Address> {
    const region = await Container.find(GlobalConfigService).getRegion();
    if (!region.list) throw new Error('The region tree has no province list');
    return new Address(region.list);
  }

  getAddressData(): AddressEntity[] {
    return [...this.addressData];
  }

  getProvinceList(): AddressEntity[] {
    const list = [...this.provinceList];
    if (this.showAllItem && list.length > 0) list.unshift(summaryEntry('全国'));
    return list;
  }

  getProvince(provinceCode: Code): AddressEntity | null {
    return this.getProvinceList().find((p) => sameCode(p, provinceCode)) ?? null;
  }

  private isFlattened(province: AddressEntity): boolean {
    return province.isDirectCity === true && this.flattenDirectCity;
  }

  getCities(provinceCode: Code): AddressEntity[] | null {
    const province = this.getProvince(provinceCode);
    if (!province || this.isFlattened(province) || !province.children) return null;
    const cities = [...province.children];
    if (this.showAllItem && cities.length > 0) cities.unshift(summaryOf(province));
    return cities;
  }

  getCity(provinceCode: Code, cityCode: Code): AddressEntity | null {
    return this.getCities(provinceCode)?.find((c) => sameCode(c, cityCode)) ?? null;
  }

  getTowns(provinceCode: Code, cityCode: Code): AddressEntity[] | null {
    const province = this.getProvince(provinceCode);
    if (province && this.isFlattened(province)) return this.getTownsFromDirectCity(provinceCode);
    const city = this.getCity(provinceCode, cityCode);
    if (!city || !city.children) return null;
    const towns = [...city.children];
    if (this.showAllItem && towns.length > 0) towns.unshift(summaryOf(city));
    return towns;
  }

  getTownsFromDirectCity(provinceCode: Code): AddressEntity[] {
    const province = this.getProvince(provinceCode);
    if (!province || !province.children) return [];
    const towns: AddressEntity[] = [];
    for (const city of province.children) towns.push(...(city.children ?? []));
    if (this.showAllItem && towns.length > 0) towns.unshift(summaryOf(province));
    return towns;
  }

  /** Towns are found by code and name together: several districts can share a code. */
  getTown(provinceCode: Code, cityCode: Code, townCode: Code, townName: Code): AddressEntity | null {
    return this.getTowns(provinceCode, cityCode)?.find((t) => sameCode(t, townCode) && sameName(t, townName)) ?? null;
  }

  getTownFromDirectCity(provinceCode: Code, townCode: Code, townName: Code): AddressEntity | null {
    return (
      this.getTownsFromDirectCity(provinceCode).find((t) => sameCode(t, townCode) && sameName(t, townName)) ?? null
    );
  }

  getProvinceShortName(provinceCode: Code): string | null {
    return shortNameOf(this.getProvince(provinceCode));
  }

  getCityShortName(provinceCode: Code, cityCode: Code): string | null {
    return shortNameOf(this.getCity(provinceCode, cityCode));
  }

  getTownShortName(provinceCode: Code, cityCode: Code, townCode: Code, townName: Code): string | null {
    return shortNameOf(this.getTown(provinceCode, cityCode, townCode, townName));
  }
}

/** A region's short names (province, city, town) apart by a space; a part the index does not hold is left out. */
export function regionShortText(
  address: Address | null | undefined,
  provinceId: string,
  cityId: string,
  areaId: string,
  areaName: string,
): string {
  if (!address) return '';
  return [
    address.getProvinceShortName(provinceId),
    address.getCityShortName(provinceId, cityId),
    address.getTownShortName(provinceId, cityId, areaId, areaName),
  ]
    .filter((part) => part != null && part !== '')
    .join(' ');
}
