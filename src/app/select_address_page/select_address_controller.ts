/**
 * Picks a region level by level: a tap that leaves nothing further to choose answers through
 * `onSelected` and closes the page. Works on an `Address` built with every switch on.
 */
import { action, makeObservable } from 'mobx';

import type { Address } from '@/common_widget/address_picker/address';
import { ZQCity, ZQProvince, ZQTown } from '@/models/region/zq_region';

import { SelectAddressState } from './select_address_state';

export type OnAddressSelected = (province: ZQProvince, city: ZQCity | null, town: ZQTown | null) => void;

export interface SelectAddressPageArgs {
  address: Address;
  province?: ZQProvince | null;
  city?: ZQCity | null;
  town?: ZQTown | null;
  onSelected: OnAddressSelected;
}

/** Rows each list scrolls to after the first frame; -1 leaves a list at its top. */
export interface InitialRows {
  province: number;
  city: number;
  town: number;
}

/**
 * Tells a region from a "全…" entry: picking "全浙江" stores that entry as the city, yet the answer
 * carries null for it.
 */
function isRealChoice(value: { adcode?: string } | null): boolean {
  return typeof value?.adcode === 'string' && value.adcode.length > 0;
}

export class SelectAddressController {
  readonly state = new SelectAddressState();
  private readonly args: SelectAddressPageArgs;
  private readonly close: () => void;

  /** `close` leaves the page (navigation back). */
  constructor(args: SelectAddressPageArgs, close: () => void) {
    this.args = args;
    this.close = close;
    // The two private methods are named in the type argument because `makeObservable` cannot see
    // private members in its key type otherwise.
    makeObservable<SelectAddressController, 'initCityList' | 'initTownList'>(this, {
      onInit: action,
      selectProvince: action,
      selectCity: action,
      selectTown: action,
      initCityList: action,
      initTownList: action,
    });
  }

  /**
   * The order matters: `initCityList` gives up while `provinces` is empty, and `initTownList`
   * reads the selected city.
   */
  onInit(): void {
    const { address, province, city, town } = this.args;
    const s = this.state;
    s.address = address;
    s.selectedProvince = ZQProvince.fromAddress(address.getProvince(province?.adcode));
    s.selectedCity = ZQCity.fromAddress(address.getCity(province?.adcode, city?.adcode));
    s.selectedTown = ZQTown.fromAddress(address.getTown(province?.adcode, city?.adcode, town?.adcode, town?.name));
    s.provinces = address.getProvinceList().map((p) => ZQProvince.fromAddress(p));
    this.initCityList();
    this.initTownList();
  }

  /** Rows of the selected values (provinces and cities by code, towns by code and name). */
  get initialRows(): InitialRows {
    const s = this.state;
    return {
      province: s.provinces.findIndex((p) => p.adcode === s.selectedProvince?.adcode),
      city: s.cities.findIndex((c) => c.adcode === s.selectedCity?.adcode),
      town: s.towns.findIndex((t) => t.adcode === s.selectedTown?.adcode && t.name === s.selectedTown?.name),
    };
  }

  private initCityList(): void {
    const s = this.state;
    if (s.provinces.length === 0 || !s.selectedProvince || !s.address) return;
    // A directly administered province has no city level; the empty list makes `selectProvince` go
    // on to the districts.
    if (s.selectedProvince.isDirectCity === true) {
      s.cities = [];
      return;
    }
    const cities = s.address.getCities(s.selectedProvince.adcode);
    // A missing list leaves the old rows in place, so `selectProvince` empties `cities` and
    // `towns` before calling this.
    if (cities) s.cities = cities.map((c) => ZQCity.fromAddress(c));
  }

  private initTownList(): void {
    const s = this.state;
    if (!s.selectedProvince || !s.address) return;
    if (s.selectedProvince.isDirectCity === true) {
      s.towns = s.address.getTownsFromDirectCity(s.selectedProvince.adcode).map((t) => ZQTown.fromAddress(t));
      return;
    }
    // Without a city there are no towns to list, which is how "全国" ends up with both lists empty.
    if (!s.selectedCity) return;
    const towns = s.address.getTowns(s.selectedProvince.adcode, s.selectedCity.adcode);
    if (towns) s.towns = towns.map((t) => ZQTown.fromAddress(t));
  }

  /**
   * For row 2, 北京市, `cities` stays empty and the districts fill `towns`, so the page stays open.
   * For row 1, 浙江省, the cities appear and towns wait for a city. An index outside the list is
   * ignored.
   */
  selectProvince(index: number): void {
    const s = this.state;
    const province = s.provinces[index];
    if (!province) return;
    s.selectedProvince = province;
    s.cities = [];
    s.towns = [];
    s.selectedCity = null;
    s.selectedTown = null;
    this.initCityList();
    if (s.cities.length === 0) this.initTownList();
    if (s.cities.length === 0 && s.towns.length === 0) this.finish();
  }

  selectCity(index: number): void {
    const s = this.state;
    const city = s.cities[index];
    if (!city) return;
    s.selectedCity = city;
    // Cleared first so that a city without towns is not left showing the previous city's, which
    // would also keep `finish` from running.
    s.towns = [];
    this.initTownList();
    if (s.towns.length === 0) this.finish();
  }

  selectTown(index: number): void {
    const s = this.state;
    const town = s.towns[index];
    if (!town) return;
    s.selectedTown = town;
    // Drops the city level, so the answer is (province, null, district), as in 北京市, null, 西城区.
    if (s.selectedProvince?.isDirectCity === true) {
      s.selectedCity = null;
      s.cities = [];
    }
    this.finish();
  }

  /**
   * The province is passed as it is, so "全国" reaches the callback as an entry; city and town
   * become null unless they have a code. The callback runs before the page closes, and if it
   * throws, the page stays open.
   */
  private finish(): void {
    const s = this.state;
    if (!s.selectedProvince) return;
    this.args.onSelected(
      s.selectedProvince,
      isRealChoice(s.selectedCity) ? s.selectedCity : null,
      isRealChoice(s.selectedTown) ? s.selectedTown : null,
    );
    this.close();
  }
}
