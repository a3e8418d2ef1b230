/*
 * Holds the region of the organisation list as observable values and translates ids into region
 * objects with the address tree. initAddress has to load that tree first, because the lookups find
 * nothing without it. setAddress replaces all three regions from ids, while patch writes
 * ready-made values. The request level is kept separately and is not adjusted by setAddress.
 */
import { action, computed, makeObservable, observable } from 'mobx';

import type { Address } from '@/common_widget/address_picker/address';
import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import { filterAddress } from '@/common_widget/title_filter/title_filter_widget';
import type { PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import { isChosenRegion, ZQCity, ZQProvince, ZQTown } from '@/models/region/zq_region';
import { Themes } from '@/services/themes';

type Code = string | null | undefined;

/**
 * A new object on each call, so no two holders share one. The name "全国" is also what
 * setAddressParam of the controller tests for level 0.
 */
export function countryProvince(): ZQProvince {
  return Object.assign(new ZQProvince(), { adcode: '', name: '全国', shortName: '全国' });
}

const shortOf = (value: { shortName?: string; name?: string }) => value.shortName ?? value.name ?? '';

export class PerformanceCompetitionRelateOrgState extends PagedListState<PerformanceCompetitionOrgVO> {
  isLocating = false;
  address: Address | undefined = undefined;
  readonly headerHeight = Themes.pixelW(250);
  /**
   * 0 is the whole country, 1 province, 2 city, 3 district. Starting at 3 makes the first request
   * carry the keys of all three regions.
   */
  level = 3;
  isManual = false;
  province = new ZQProvince();
  city = new ZQCity();
  town = new ZQTown();

  constructor() {
    super();
    // The private getter has to be named as a type argument, or the annotation map would not
    // accept it. With observable.ref only a new object notifies observers, so regions must be
    // replaced, not changed in place.
    makeObservable<PerformanceCompetitionRelateOrgState, 'directCity'>(this, {
      isLocating: observable,
      address: observable.ref,
      level: observable,
      isManual: observable,
      province: observable.ref,
      city: observable.ref,
      town: observable.ref,
      setAddress: action,
      patch: action,
      directCity: computed,
      levelUp: computed,
    });
  }

  /**
   * Loads the tree once. A failure reaches the caller and leaves address undefined, so the next
   * call tries again.
   */
  async initAddress(): Promise<void> {
    if (this.address) return;
    const address = await filterAddress();
    this.patch({ address });
  }

  /**
   * Looks at the province held in the state, not at a code passed to the lookups below.
   */
  private get directCity(): boolean {
    return this.province.isDirectCity === true;
  }

  getProvinceWithAdCode(code: Code): ZQProvince | undefined {
    const node = this.address?.getProvince(code ?? '');
    return node ? ZQProvince.fromAddress(node) : undefined;
  }

  /**
   * Under a direct city there is no separate city to find, so the result is undefined whatever the
   * codes are.
   */
  getCityWithAdCode(cityCode: Code, provinceCode: Code): ZQCity | undefined {
    if (this.directCity) return undefined;
    const node = this.address?.getCity(provinceCode ?? '', cityCode ?? '');
    return node ? ZQCity.fromAddress(node) : undefined;
  }

  /**
   * A direct city is searched by province and town alone, leaving out the city code; the name goes
   * along with the code in both cases.
   */
  getTownWithAdCode(provinceCode: Code, cityCode: Code, townCode: Code, townName: Code): ZQTown | undefined {
    const node = this.directCity
      ? this.address?.getTownFromDirectCity(provinceCode ?? '', townCode ?? '', townName ?? '')
      : this.address?.getTown(provinceCode ?? '', cityCode ?? '', townCode ?? '', townName ?? '');
    return node ? ZQTown.fromAddress(node) : undefined;
  }

  /** Province, city and district from ids, in this order. */
  setAddress(provinceId: Code, cityId: Code, areaId: Code, areaName: Code): void {
    // Comes first because the next two lookups depend on directCity, which reads this value; with
    // the previous province still in place they could search the wrong way. An unknown code falls
    // back to the whole country here and to empty objects below.
    this.province = this.getProvinceWithAdCode(provinceId) ?? countryProvince();
    this.city = this.getCityWithAdCode(cityId, provinceId) ?? new ZQCity();
    this.town = this.getTownWithAdCode(provinceId, cityId, areaId, areaName) ?? new ZQTown();
  }

  patch(values: Partial<Pick<PerformanceCompetitionRelateOrgState, 'isLocating' | 'address' | 'level' | 'isManual' | 'province' | 'city' | 'town' | 'loading'>>): void {
    Object.assign(this, values);
  }

  /** Where "查看…" of the empty list leads, and its label. */
  get levelUp(): { level: number; label: string } {
    // A missing middle level is skipped: with a district chosen under a direct city and no city,
    // the step leads to the province, level 1. Without any chosen parent it leads to the whole
    // country.
    if (isChosenRegion(this.town)) {
      if (isChosenRegion(this.city)) return { level: 2, label: shortOf(this.city) };
      if (isChosenRegion(this.province)) return { level: 1, label: shortOf(this.province) };
      return { level: 0, label: '全国' };
    }
    // Without a district, city plus province leads to the province; a province alone leads to
    // level 0.
    if (isChosenRegion(this.city) && isChosenRegion(this.province)) return { level: 1, label: shortOf(this.province) };
    return { level: 0, label: '全国' };
  }
}
