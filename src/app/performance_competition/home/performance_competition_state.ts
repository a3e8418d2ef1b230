import { makeAutoObservable, observable } from 'mobx';

import type { BannerEntity } from '@/models/banner_entity';
import type { PerformanceCompetitionTabEntity } from '@/models/performance_competition/product_entity';

export class PerformanceCompetitionState {
  bannerList: BannerEntity[] = [];
  isBannerError = false;
  isTabError = false;
  bannerIndex = 0;
  tabList: PerformanceCompetitionTabEntity[] = [];
  /** The selected scope. */
  tabIndex = 0;
  /** Raised by every reply with scopes: the bar and the pages are built anew. */
  tabGeneration = 0;

  constructor() {
    makeAutoObservable(this, { bannerList: observable.ref, tabList: observable.ref });
  }

  setBanners(list: BannerEntity[], error: boolean): void {
    this.bannerList = list;
    this.isBannerError = error;
  }

  setTabs(list: PerformanceCompetitionTabEntity[]): void {
    this.tabList = list;
    this.tabIndex = 0;
    this.tabGeneration += 1;
  }

  setTabError(error: boolean): void {
    this.isTabError = error;
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }
}
