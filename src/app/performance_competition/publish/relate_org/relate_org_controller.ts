/*
 * Finds the region whose organisations are listed and loads them page by page. On init the region
 * comes from the ids already held by the chosen organisation or the profile, or else from the
 * phone's location. Both ways meet in _initAddressDataFromIds, which needs the region tree before
 * it can look anything up and then calls onRefresh. From there the region travels through
 * refreshRegion and sentRegion into requestBody, and the first reply may write its own region back
 * into the state. Once the state's isManual is set, replies no longer change the region.
 */
import { runInAction } from 'mobx';

import type { RouteParams } from '@/app/route/navigation';
import { permissions } from '@/platform/permissions/permissions';
import { showCommonAlert } from '@/common_widget/alert';
import { type PageParams, PagedListController, rowsIn } from '@/common_widget/refresh_list/paged_list';
import type { PageTicket } from '@/common_widget/refresh_list/refresh_controller';
import { PerformanceCompetitionListOrgEntity, PerformanceCompetitionOrgVO } from '@/models/performance_competition/org_entity';
import { ZQCity, type ZQProvince, ZQTown } from '@/models/region/zq_region';
import { Container } from '@/services/container';
import type { Routes } from '@/services/service/app_routes';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';
import { AddressUtil, AMapLocationUtils } from '@/services/service/amap_location_utils';
import { UserInfoController } from '@/services/service/user_info_controller';
import { debugPrint } from '@/utility/log_util';

import { countryProvince, PerformanceCompetitionRelateOrgState } from './relate_org_state';

export const ORG_LIST_PATH = '/achievement/performanceCompetition/getOrgList';
const PAGE_SIZE = 10;

/**
 * Each level may be missing; requestBody then falls back to the value held in the state.
 */
type Region = { province?: ZQProvince; city?: ZQCity; town?: ZQTown };
/**
 * Fields read under the same name from the chosen organisation and from the profile, so one lookup
 * serves both.
 */
type RegionKey = 'provinceId' | 'provinceName' | 'cityId' | 'cityName' | 'areaId' | 'areaName';

/** What the picker needs of the phone's location. */
export interface OrgLocator {
  requestPermission(): Promise<boolean>;
  locateOnce(): Promise<{ adCode: string; district: string }>;
  openSettings(): void;
}

export const amapOrgLocator = (): OrgLocator => {
  let utils: AMapLocationUtils | undefined;
  // Built on first use and then reused, so creating the default locator in the constructor does
  // not yet create the location utility.
  const get = () => (utils ??= new AMapLocationUtils());
  return {
    requestPermission: () => get().requestPermission(),
    // Wraps the callback in a promise; a promise settles once, so a second callback would change
    // nothing.
    locateOnce: () =>
      new Promise((resolve) =>
        get().requestOnceLocation((r) => resolve({ adCode: AMapLocationUtils.textOf(r, 'adCode'), district: AMapLocationUtils.textOf(r, 'district') })),
      ),
    // A failure to open the settings is swallowed, as the caller does not wait for an outcome.
    openSettings: () => void permissions().openAppSettings().catch(() => undefined),
  };
};

/** The district id of a location code and the province and city ids made from it; "" when shorter than 6. */
export function idsFromAdCode(adCode: string): { provinceId: string; cityId: string; areaId: string } {
  // The area id is the whole code: "330106" gives areaId "330106", while "3301" gives "".
  return {
    provinceId: AddressUtil.getProvinceIdFromCityCode(adCode),
    cityId: AddressUtil.getCityIdFromCityCode(adCode),
    areaId: adCode.length >= 6 ? adCode : '',
  };
}

/** The organisations of one region, page by page; a tap closes the page with the row. */
export class PerformanceCompetitionRelateOrgController extends PagedListController<PerformanceCompetitionOrgVO, PerformanceCompetitionRelateOrgState> {
  /** The region values the next refresh asks for (those of the start-up); the state's otherwise. */
  private refreshRegion: Region = {};
  /** The region values of the page being asked for. */
  private sentRegion: Region = {};
  /**
   * The callbacks share sentRegion: started fills it and params reads it, so started has to run
   * before the body of the same page is built. Loading ends in adoptRegion after a reply and in
   * failed after an error.
   */
  readonly paged = this.pages(
    {
      path: ORG_LIST_PATH,
      type: PerformanceCompetitionOrgVO,
      method: 'post',
      bodyOnly: true,
      pageKey: 'pageIndex',
      pageSize: PAGE_SIZE,
      params: (page) => this.requestBody(this.sentRegion, page),
      around: rowsIn(PerformanceCompetitionListOrgEntity, (data) => data.list, (data, ticket) => this.adoptRegion(data, ticket)),
      // A reply without a list ends the pull indicator as completed.
      withoutList: 'keep',
      started: (ticket) => {
        // Only a refresh uses the region handed to onRefresh. A further page sends {}, so it asks
        // for the region in the state, which the reply to page 1 may have set.
        this.sentRegion = ticket.isRefresh ? this.refreshRegion : {};
        // Cleared after it is copied, so the start-up region serves one refresh and a later pull
        // uses the state's region.
        this.refreshRegion = {};
        this.state.patch({ loading: true });
      },
      failed: () => this.state.endLoading(),
    },
    new PerformanceCompetitionRelateOrgState(),
  );

  constructor(
    readonly selectedOrg: RouteParams[typeof Routes.performanceCompetitionRelateOrg],
    private readonly locator: OrgLocator = amapOrgLocator(),
  ) {
    super();
  }

  /**
   * Undefined when no user controller is registered; the page then counts as not audited and asks
   * for the location.
   */
  private get profile() {
    return Container.findOrNull(UserInfoController)?.state.user.userSimpleVO;
  }

  get _audited(): boolean {
    return this.profile?.idStatus === 1;
  }

  /**
   * Decided key by key, so the result can mix both sources: an organisation with a provinceId but
   * a null areaName takes the areaName of the profile. An empty string is kept, because ?? only
   * passes over null and undefined.
   */
  private current(key: RegionKey): string | undefined {
    return this.selectedOrg?.organizationVO?.[key] ?? this.profile?.[key] ?? undefined;
  }

  /**
   * Without an audited profile the location is asked for even when an organisation was passed in.
   * Otherwise one missing value among the six is enough; "" counts as present.
   */
  get _needRequestLocation(): boolean {
    if (!this._audited) return true;
    return (['provinceId', 'provinceName', 'cityId', 'cityName', 'areaId', 'areaName'] as const).some((k) => this.current(k) == null);
  }

  onInit(): void {
    if (this._needRequestLocation) void this._requestLocation();
    else void this._fromCurrentIds();
  }

  private _fromCurrentIds(): Promise<void> {
    return this._initAddressDataFromIds(this.current('provinceId'), this.current('cityId'), this.current('areaId'), this.current('areaName'));
  }

  /**
   * Asks for permission first, then locates. A refusal does not leave the list unloaded: both
   * buttons of the alert continue with the ids at hand.
   */
  async _requestLocation(): Promise<void> {
    this.state.patch({ isLocating: true });
    const granted = await this.locator.requestPermission();
    if (!granted) {
      this.state.patch({ isLocating: false });
      showCommonAlert(
        () => {
          // The list starts loading before the settings open, so it does not depend on the user
          // coming back with the permission granted.
          void this._fromCurrentIds();
          this.locator.openSettings();
        },
        '在设置中打开本应用的定位权限才能自动获取位置信息哦~',
        { title: '开启定位权限', cancelText: '我知道了', sureText: '前往设置', cancelCallback: () => void this._fromCurrentIds() },
      );
      return;
    }
    showLoading();
    const located = await this.locator.locateOnce();
    this.state.patch({ isLocating: false });
    dismissLoading();
    const ids = idsFromAdCode(located.adCode);
    await this._initAddressDataFromIds(ids.provinceId, ids.cityId, ids.areaId, located.district);
  }

  /**
   * Turns ids into region objects and loads page 1. If the region tree can't be loaded, the error
   * is logged and no list is requested.
   */
  async _initAddressDataFromIds(provinceId?: string, cityId?: string, areaId?: string, areaName?: string): Promise<void> {
    try {
      // Must finish first: the three lookups below return undefined while the state has no address
      // tree.
      await this.state.initAddress();
    } catch (error) {
      debugPrint(`region tree: ${String(error)}`);
      return;
    }
    const s = this.state;
    const province = s.getProvinceWithAdCode(provinceId);
    const city = s.getCityWithAdCode(cityId, provinceId);
    const town = s.getTownWithAdCode(provinceId, cityId, areaId, areaName);
    const org = this.selectedOrg?.organizationVO;
    if (org) {
      // A region that came with an organisation counts as picked by hand, so backUp is sent as
      // false and the reply can't replace it.
      this.setIsManual();
      runInAction(() => s.setAddress(org.provinceId, org.cityId, org.areaId, org.areaName));
    }
    // Passed along explicitly because, without a chosen organisation, the state has not taken over
    // these values yet.
    await this.onRefresh({ province, city, town });
  }

  /** Page 1 of the region (a changed region drops a running page). */
  override onRefresh = (region: Region = {}): Promise<void> => {
    // Has to be set before requery, whose start consumes it. The default {} also wipes a region
    // left from an earlier call.
    this.refreshRegion = region;
    return this.paged.requery();
  };

  /** The list body: "backUp", the page, and the region keys of the level (a missing value as null). */
  requestBody(region: Region, page: PageParams): Record<string, unknown> {
    const s = this.state;
    // Id and name fall back separately, so a given region without a name keeps its own id and
    // takes the held name.
    const pick = (given: { adcode?: string; name?: string } | undefined, held: { adcode?: string; name?: string }) => ({
      id: given?.adcode ?? held.adcode ?? null,
      name: given?.name ?? held.name ?? null,
    });
    const province = pick(region.province, s.province);
    const city = pick(region.city, s.city);
    const town = pick(region.town, s.town);
    const body: Record<string, unknown> = { backUp: !s.isManual, ...page };
    // The levels add up: 3 sends area, city and province, 2 sends city and province, 1 only the
    // province, and 0 no region key at all.
    if (s.level >= 3) Object.assign(body, { areaId: town.id, areaName: town.name });
    if (s.level >= 2) Object.assign(body, { cityId: city.id, cityName: city.name });
    if (s.level >= 1) Object.assign(body, { provinceId: province.id, provinceName: province.name });
    return body;
  }

  /** The reply's region is the one shown after page 1, until the teacher picks one. */
  private adoptRegion(data: PerformanceCompetitionListOrgEntity | undefined, ticket: PageTicket): void {
    const s = this.state;
    s.patch({ loading: false });
    // Later pages never move the region. isManual is read when the reply arrives, so a choice made
    // while the request was running wins.
    if (ticket.page === 1 && !s.isManual && data) s.setAddress(data.provinceId, data.cityId, data.areaId, data.areaName);
  }

  /**
   * The deepest region given sets the level: a province alone gives 1, "全国" gives 0, and a town
   * gives 3 even without a city. Levels not given are replaced by empty objects so no old id
   * lingers. It does not reload the list; the caller has to refresh.
   */
  setAddressParam(province: ZQProvince, city?: ZQCity | null, town?: ZQTown | null): void {
    let level = province.name === '全国' ? 0 : 1;
    if (city) level = 2;
    if (town) level = 3;
    this.state.patch({ level, province, city: city ?? new ZQCity(), town: town ?? new ZQTown(), isManual: true });
  }

  setIsManual(): void {
    this.state.patch({ isManual: true });
  }

  /** "查看…": one level up, emptying what lies below. */
  checkPrevLevel(): Promise<void> {
    // Read before the patches below, since levelUp is computed from the very regions they empty.
    // With town and city chosen it gives 2: the town is emptied, and the next body carries city
    // and province only.
    const { level } = this.state.levelUp;
    if (level === 2) this.state.patch({ level, town: new ZQTown() });
    else if (level === 1) this.state.patch({ level, town: new ZQTown(), city: new ZQCity() });
    else this.state.patch({ level: 0, town: new ZQTown(), city: new ZQCity(), province: countryProvince() });
    // Before the refresh, so the body already says backUp false and the reply can't undo the step
    // up.
    this.setIsManual();
    return this.onRefresh();
  }

  selectOrg(org: PerformanceCompetitionOrgVO): void {
    this.scope.closePage(org);
  }
}
