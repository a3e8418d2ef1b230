/**
 * Selection logic of the three-wheel address picker: the initial choice from the caller's maps and
 * what settling each wheel does to the wheels on its right. The view only draws and scrolls.
 */
import type { AddressEntity } from '@/models/region/region_entity';

import type { Address } from './address';

/** A region as exchanged with callers; both values null when a level has no choice. */
export interface RegionMap {
  name: string | null | undefined;
  adcode: string | null | undefined;
}

export function mapFromAddressEntity(entry: AddressEntity | null | undefined): RegionMap {
  return { name: entry?.name ?? null, adcode: entry?.adcode ?? null };
}

/** Wheels to move back to their first row after a change. */
export interface WheelResets {
  city: boolean;
  town: boolean;
}

const NO_RESETS: WheelResets = { city: false, town: false };

/** Font size of a wheel label by its length in characters. */
export function addressLabelFontSize(label: string, showTown: boolean): number {
  const extra = showTown ? 0 : 2;
  const length = Array.from(label).length;
  if (length <= 6) return 18;
  if (length <= 8) return 16 + extra;
  if (length <= 12) return 12 + extra;
  return 10 + extra;
}

export class AddressPickerModel {
  readonly provinces: AddressEntity[];
  readonly showTown: boolean;
  readonly showShortName: boolean;
  cities: AddressEntity[] = [];
  towns: AddressEntity[] = [];
  selectedProvince: AddressEntity | null = null;
  selectedCity: AddressEntity | null = null;
  selectedTown: AddressEntity | null = null;
  provinceIndex = 0;
  cityIndex = 0;
  townIndex = 0;

  constructor(address: Address, initProvince: RegionMap, initCity: RegionMap, initTown: RegionMap) {
    this.provinces = address.addressData;
    this.showTown = address.showTown;
    this.showShortName = address.showShortName;
    this._init(initProvince, initCity, initTown);
  }

  /** An empty region list leaves every wheel empty and nothing selected. */
  get isEmpty(): boolean {
    return this.provinces.length === 0;
  }

  private _init(initProvince: RegionMap, initCity: RegionMap, initTown: RegionMap): void {
    if (this.isEmpty) return;
    this.provinceIndex = Math.max(
      0,
      this.provinces.findIndex((p) => p.adcode === initProvince.adcode),
    );
    this.selectedProvince = this.provinces[this.provinceIndex];
    this.cities = [...(this.selectedProvince.children ?? [])];
    if (this.cities.length === 0) {
      this.selectedCity = null;
      return;
    }
    this.cityIndex = Math.max(
      0,
      this.cities.findIndex((c) => c.adcode === initCity.adcode),
    );
    this.selectedCity = this.cities[this.cityIndex];
    if (!this.showTown) return;
    this.towns = [...(this.selectedCity.children ?? [])];
    if (this.towns.length === 0) {
      this.selectedTown = null;
      return;
    }
    this.townIndex = Math.max(
      0,
      this.towns.findIndex((t) => t.adcode === initTown.adcode && t.name === initTown.name),
    );
    this.selectedTown = this.towns[this.townIndex];
  }

  /** The label of a wheel row. */
  labelOf(entry: AddressEntity): string {
    return this.showShortName ? (entry.shortName ?? entry.name ?? '') : (entry.name ?? '');
  }

  /** The answer: province, city and town maps. */
  get maps(): [RegionMap, RegionMap, RegionMap] {
    return [
      mapFromAddressEntity(this.selectedProvince),
      mapFromAddressEntity(this.selectedCity),
      mapFromAddressEntity(this.selectedTown),
    ];
  }

  /** The first city (and its first town) of the new province; null when nothing changed. */
  setProvince(index: number): WheelResets | null {
    const province = this.provinces[index];
    if (!province || province.adcode === this.selectedProvince?.adcode) return null;
    this.selectedProvince = province;
    this.provinceIndex = index;
    this.cities = [...(province.children ?? [])];
    this.cityIndex = 0;
    this.townIndex = 0;
    if (this.cities.length === 0) {
      this.selectedCity = null;
      this.selectedTown = null;
      this.towns = [];
      return NO_RESETS;
    }
    this.selectedCity = this.cities[0];
    if (!this.showTown) return { city: true, town: false };
    this.towns = [...(this.selectedCity.children ?? [])];
    this.selectedTown = this.towns[0] ?? null;
    return { city: true, town: this.towns.length > 0 };
  }

  setCity(index: number): WheelResets | null {
    if (this.cities.length === 0) return null;
    const i = index < this.cities.length ? index : 0;
    const city = this.cities[i];
    if (city.adcode === this.selectedCity?.adcode) return null;
    this.selectedCity = city;
    this.cityIndex = i;
    if (!this.showTown) return NO_RESETS;
    this.towns = [...(city.children ?? [])];
    this.townIndex = 0;
    this.selectedTown = this.towns[0] ?? null;
    return { city: false, town: this.towns.length > 0 };
  }

  /** True when the town changed. */
  setTown(index: number): boolean {
    if (this.towns.length === 0) return false;
    const i = index < this.towns.length ? index : 0;
    const town = this.towns[i];
    if (town.adcode === this.selectedTown?.adcode && town.name === this.selectedTown?.name) return false;
    this.selectedTown = town;
    this.townIndex = i;
    return true;
  }
}
