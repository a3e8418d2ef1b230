import { runInAction } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { type PageParams, PagedListController, rowsIn } from '@/common_widget/refresh_list/paged_list';
import type { PageTicket } from '@/common_widget/refresh_list/refresh_controller';
import { MyRankEntity } from '@/models/rank/my_rank_entity';
import { TeacherRankEntity } from '@/models/rank/teacher_rank_entity';
import { ZQCity, type ZQProvince, ZQTown } from '@/models/region/zq_region';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { UserInfoController } from '@/services/service/user_info_controller';
import { AddressUtil, AMapLocationUtils } from '@/services/service/amap_location_utils';
import { debugPrint } from '@/utility/log_util';

import { nationalProvince, RankingState } from './ranking_state';

export const RANK_PATH = '/statistical/zq/statistics/getTeacherRankData';
export const SCORE_PATH = '/statistical/zq/statistics/getTeacherScore';
const PAGE_SIZE = 10;

/** The phone's one-shot location as the ranking needs it; the page's alerts and mask around it. */
export interface RankingLocator {
  requestPermission(): Promise<boolean>;
  /** "adCode" and "district" of one location ("" when absent). */
  locateOnce(): Promise<{ adCode: string; district: string }>;
  /** The refusal alert; `then` runs after either of its buttons. */
  showRefusedAlert(then: () => void): void;
  showLoading(): void;
  dismissLoading(): void;
  dispose(): void;
}

/** The default locator over `AMapLocationUtils`, with the page's alert given by the page. */
export function amapLocator(ui: Pick<RankingLocator, 'showRefusedAlert' | 'showLoading' | 'dismissLoading'>): RankingLocator {
  let utils: AMapLocationUtils | undefined;
  const get = () => (utils ??= new AMapLocationUtils());
  return {
    ...ui,
    requestPermission: () => get().requestPermission(),
    locateOnce: () =>
      new Promise((resolve) =>
        get().requestOnceLocation((result) =>
          resolve({ adCode: AMapLocationUtils.textOf(result, 'adCode'), district: AMapLocationUtils.textOf(result, 'district') }),
        ),
      ),
    dispose: () => utils?.removeLocation(),
  };
}

type RegionArgs = { province?: ZQProvince | null; city?: ZQCity | null; town?: ZQTown | null };

export class RankingController extends PagedListController<UserSimpleEntity, RankingState> {
  /** The region values the next refresh asks for (those of the start-up); the state's otherwise. */
  private refreshRegion: RegionArgs = {};
  /** The region values of the page being asked for. */
  private sentRegion: RegionArgs = {};
  readonly paged = this.pages(
    {
      path: RANK_PATH,
      type: UserSimpleEntity,
      method: 'post',
      bodyOnly: true,
      pageKey: 'page',
      sizeKey: 'size',
      pageSize: PAGE_SIZE,
      params: (page) => this.requestBody(this.sentRegion, page),
      around: rowsIn(TeacherRankEntity, (data) => data.list, (data, ticket) => this.adoptRegion(data, ticket)),
      withoutList: 'fail',
      started: (ticket) => {
        this.sentRegion = ticket.isRefresh ? this.refreshRegion : {};
        this.refreshRegion = {};
        if (ticket.isRefresh) void this._loadMyRankData();
        this.state.patch({ loading: true });
      },
      failed: () => this.state.endLoading(),
    },
    new RankingState(),
  );
  private readonly userInfo = Container.find(UserInfoController);

  constructor(private readonly locator: RankingLocator) {
    super();
  }

  private get profile() {
    return this.userInfo.state.userModel.userSimpleVO;
  }

  get audited(): boolean {
    return this.profile?.idStatus === 1;
  }

  get needRequestLocation(): boolean {
    const p = this.profile;
    if (!this.audited || !p) return true;
    return [p.provinceName, p.provinceId, p.cityName, p.cityId, p.areaName, p.areaId].some((v) => v == null);
  }

  get workTypeString(): string {
    return this.profile?.workType === 0 ? '校内' : '校外';
  }

  onInit(): void {
    const p = this.profile;
    if (this.needRequestLocation) void this._requestLocation();
    else void this._initAddressDataFromIds(p?.cityId, p?.provinceId, p?.areaId, p?.areaName);
  }

  override onClose(): void {
    super.onClose();
    this.locator.dispose();
  }

  async _requestLocation(): Promise<void> {
    runInAction(() => this.state.patch({ locating: true }));
    const granted = await this.locator.requestPermission();
    const p = this.profile;
    if (!granted) {
      runInAction(() => this.state.patch({ locating: false }));
      this.locator.showRefusedAlert(() => void this._initAddressDataFromIds(p?.cityId, p?.provinceId, p?.areaId, p?.areaName));
      return;
    }
    this.locator.showLoading();
    const located = await this.locator.locateOnce();
    runInAction(() => this.state.patch({ locating: false }));
    this.locator.dismissLoading();
    const code = located.adCode.length < 6 ? '' : located.adCode;
    await this._initAddressDataFromIds(
      AddressUtil.getCityIdFromCityCode(code),
      AddressUtil.getProvinceIdFromCityCode(code),
      code,
      located.district,
    );
  }

  async _initAddressDataFromIds(cityCode?: string | null, provinceCode?: string | null, townCode?: string | null, townName?: string | null): Promise<void> {
    try {
      await this.state.initAddress();
    } catch (error) {
      debugPrint(`region tree: ${String(error)}`);
    }
    const s = this.state;
    await this.onRefresh({
      province: s.getProvinceWithAdCode(provinceCode),
      city: s.getCityWithAdCode(cityCode, provinceCode),
      town: s.getTownWithAdCode(cityCode, provinceCode, townCode, townName),
    });
  }

  /** Page 1 of the list for a changed region (a running page is dropped) and the own score. */
  override onRefresh = (region: RegionArgs = {}): Promise<void> => {
    this.refreshRegion = region;
    return this.paged.requery();
  };

  /** The body of one list page for the current level: the page where `page` puts it. */
  requestBody(region: RegionArgs, page: PageParams): Record<string, unknown> {
    const s = this.state;
    // Field by field: the given value's field when present, else the state's.
    const pick = (given: { adcode?: string; name?: string } | null | undefined, held: { adcode?: string; name?: string }) => ({
      id: given?.adcode ?? held.adcode ?? null,
      name: given?.name ?? held.name ?? null,
    });
    const province = pick(region.province, s.province);
    const city = pick(region.city, s.city);
    const town = pick(region.town, s.town);
    const body: Record<string, unknown> = { backUp: !s.manual, ...page };
    if (s.level >= 3) Object.assign(body, { areaId: town.id, areaName: town.name });
    if (s.level >= 2) Object.assign(body, { cityId: city.id, cityName: city.name });
    if (s.level >= 1) Object.assign(body, { provinceId: province.id, provinceName: province.name });
    return body;
  }

  /** The reply's region is the one shown after page 1, until the teacher picks one. */
  private adoptRegion(data: TeacherRankEntity | undefined, ticket: PageTicket): void {
    this.state.patch({ loading: false });
    if (ticket.page === 1 && !this.state.manual) this._resetAddress(data);
  }

  _resetAddress(data: TeacherRankEntity | undefined): void {
    if (!data) return;
    this.state.setProvince(data.provinceId);
    this.state.setCity(data.cityId, data.provinceId);
    this.state.setTown(data.cityId, data.provinceId, data.areaId, data.areaName);
  }

  async _loadMyRankData(): Promise<void> {
    try {
      const reply = await this.scope.wait(HttpUtil.getInstance().get(SCORE_PATH, { type: MyRankEntity, cancelToken: this.scope.cancelToken }));
      const data = reply.data instanceof MyRankEntity ? reply.data : undefined;
      runInAction(() => this.state.patch({ standardScore: data?.standardScore ?? 450 }));
      if (data?.userSimpleVO) this.userInfo.updateUserModelWithUserSimpleEntity(data.userSimpleVO);
    } catch {
      // The standard score stays.
    }
  }

  setAddressParam(province: ZQProvince, city?: ZQCity | null, town?: ZQTown | null): Promise<void> {
    runInAction(() => {
      let level = province.name === '全国' ? 0 : 1;
      if (city) level = 2;
      if (town) level = 3;
      this.state.patch({ level, province, city: city ?? new ZQCity(), town: town ?? new ZQTown(), manual: true });
    });
    return this.onRefresh();
  }

  /** The "查看" button: one level up, clearing what lies below. */
  showLevelUp(): Promise<void> {
    runInAction(() => {
      const { level } = this.state.levelUp;
      if (level === 2) this.state.patch({ level, town: new ZQTown() });
      else if (level === 1) this.state.patch({ level, town: new ZQTown(), city: new ZQCity() });
      else this.state.patch({ level: 0, town: new ZQTown(), city: new ZQCity(), province: nationalProvince() });
      this.state.patch({ manual: true });
    });
    return this.onRefresh();
  }

  goTeacherAuditPage(): void {
    void Navigation.toNamed(Routes.teacherAudit);
  }

  goPersonalPage(uid: string | undefined): void {
    void Navigation.toNamed(Routes.personage, uid ?? '');
  }
}

/** What the own card shows. */
export type MyRankView =
  | { kind: 'score'; score: number }
  | { kind: 'join'; alert: 'score' | 'audit'; text: string }
  | { kind: 'auditing'; text: string };

export function myRankView(score: number | null | undefined, standard: number, idStatus: number | null | undefined, workTypeString: string): MyRankView {
  const value = score ?? 350;
  if (value < standard) {
    return { kind: 'join', alert: 'score', text: `你的美育分不足${standard}，无法加入${workTypeString}优秀舞蹈教师参考名录。` };
  }
  if (idStatus === 1) return { kind: 'score', score: value };
  if (idStatus === 2) return { kind: 'auditing', text: '你的教师身份正在审核中~' };
  return { kind: 'join', alert: 'audit', text: '加入名录需要先完成教师认证' };
}
