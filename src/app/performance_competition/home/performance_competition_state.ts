import { comparer, makeAutoObservable, observable } from 'mobx';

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

  /** Banners equal to the shown ones keep the carousel as it is. */
  setBanners(list: BannerEntity[], error: boolean): void {
    if (!comparer.structural(list, this.bannerList)) this.bannerList = list;
    this.isBannerError = error;
  }

  /**
   * New scopes rebuild the bar and the pages on the first scope (true); the same scopes with the
   * first one selected keep them (false).
   */
  setTabs(list: PerformanceCompetitionTabEntity[]): boolean {
    if (this.tabIndex === 0 && comparer.structural(list, this.tabList)) return false;
    this.tabList = list;
    this.tabIndex = 0;
    this.tabGeneration += 1;
    return true;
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
