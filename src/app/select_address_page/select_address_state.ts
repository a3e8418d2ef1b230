import { makeAutoObservable } from 'mobx';

import type { Address } from '@/common_widget/address_picker/address';
import type { ZQCity, ZQProvince, ZQTown } from '@/models/region/zq_region';

export class SelectAddressState {
  address: Address | null = null;
  provinces: ZQProvince[] = [];
  /** Empty for a directly administered province. */
  cities: ZQCity[] = [];
  towns: ZQTown[] = [];
  selectedProvince: ZQProvince | null = null;
  selectedCity: ZQCity | null = null;
  selectedTown: ZQTown | null = null;

  constructor() {
    makeAutoObservable(this, { address: false }, { deep: false });
  }
}
