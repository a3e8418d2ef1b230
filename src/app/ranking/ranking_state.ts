import { action, computed, makeObservable, observable } from 'mobx';

import type { Address } from '@/common_widget/address_picker/address';
import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import { filterAddress } from '@/common_widget/title_filter/title_filter_widget';
import { isChosenRegion, ZQCity, ZQProvince, ZQTown } from '@/models/region/zq_region';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** The country as a province value. */
export function nationalProvince(): ZQProvince {
  return Object.assign(new ZQProvince(), { adcode: '', name: '全国', shortName: '全国' });
}

export class RankingState extends PagedListState<UserSimpleEntity> {
  locating = false;
  address: Address | undefined = undefined;
  level = 3;
  manual = false;
  province = new ZQProvince();
  city = new ZQCity();
  town = new ZQTown();
  standardScore = 450;

  constructor() {
    super();
    makeObservable<RankingState, 'directCity'>(this, {
      locating: observable,
      address: observable.ref,
      level: observable,
      manual: observable,
      province: observable.ref,
      city: observable.ref,
      town: observable.ref,
      standardScore: observable,
      setAddress: action,
      setProvince: action,
      setCity: action,
      setTown: action,
      patch: action,
      directCity: computed,
      levelUp: computed,
    });
  }

  async initAddress(): Promise<void> {
    if (this.address) return;
    const address = await filterAddress();
    this.setAddress(address);
  }

  setAddress(address: Address): void {
    this.address = address;
  }

  private get directCity(): boolean {
    return this.province.isDirectCity === true;
  }

  getProvinceWithAdCode(code: string | null | undefined): ZQProvince | null {
    const node = this.address?.getProvince(code ?? '');
    return node ? ZQProvince.fromAddress(node) : null;
  }

  getCityWithAdCode(cityCode: string | null | undefined, provinceCode: string | null | undefined): ZQCity | null {
    if (this.directCity) return null;
    const node = this.address?.getCity(provinceCode ?? '', cityCode ?? '');
    return node ? ZQCity.fromAddress(node) : null;
  }

  getTownWithAdCode(
    cityCode: string | null | undefined,
    provinceCode: string | null | undefined,
    townCode: string | null | undefined,
    townName: string | null | undefined,
  ): ZQTown | null {
    const node = this.directCity
      ? this.address?.getTownFromDirectCity(provinceCode ?? '', townCode ?? '', townName ?? '')
      : this.address?.getTown(provinceCode ?? '', cityCode ?? '', townCode ?? '', townName ?? '');
    return node ? ZQTown.fromAddress(node) : null;
  }

  setProvince(code: string | null | undefined): void {
    this.province = this.getProvinceWithAdCode(code) ?? nationalProvince();
  }

  setCity(cityCode: string | null | undefined, provinceCode: string | null | undefined): void {
    this.city = this.getCityWithAdCode(cityCode, provinceCode) ?? new ZQCity();
  }

  setTown(cityCode?: string | null, provinceCode?: string | null, townCode?: string | null, townName?: string | null): void {
    this.town = this.getTownWithAdCode(cityCode, provinceCode, townCode, townName) ?? new ZQTown();
  }

  /** Plain setters of the controller's steps. */
  patch(values: Partial<Pick<RankingState, 'locating' | 'level' | 'manual' | 'province' | 'city' | 'town' | 'loading' | 'standardScore'>>): void {
    Object.assign(this, values);
  }

  /** What the "查看" button widens an empty list to. */
  get levelUp(): { level: number; label: string } {
    if (isChosenRegion(this.town) && isChosenRegion(this.city)) return { level: 2, label: this.city.shortName ?? this.city.name ?? '' };
    if (isChosenRegion(this.town) && !isChosenRegion(this.city) && isChosenRegion(this.province)) return { level: 1, label: this.province.shortName ?? this.province.name ?? '' };
    if (!isChosenRegion(this.town) && isChosenRegion(this.city) && isChosenRegion(this.province)) return { level: 1, label: this.province.shortName ?? this.province.name ?? '' };
    return { level: 0, label: '全国' };
  }
}
