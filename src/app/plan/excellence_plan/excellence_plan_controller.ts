/*
 * Loads the banners and then the course categories into the page state under one loading mask, and
 * fetches the teaching figures separately. Each load goes through a guard that admits one at a
 * time, and the category step runs even when the banner step failed. After each of these two
 * requests the cancel token is checked before any state is written, since the page may have closed
 * meanwhile. The mask comes down when the category step ends or when the page closes, whichever
 * happens first.
 */
import { action, makeObservable } from 'mobx';

import { listOf } from '@/generated/json/base/json_convert';
import { BannerEntity } from '@/models/banner_entity';
import { ExcellentCourseEntity } from '@/models/course/excellent_course_entity';
import { StatisticsTeachPlanEntity } from '@/models/statistics/statistics_teach_plan_entity';
import type { Lifecycle } from '@/services/container';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';

import { ExcellencePlanState } from './excellence_plan_state';

export const EXCELLENCE_BANNER_POSITION = 'excellentNav';

/** The excellence plan: its banners, then its course categories, under one loading mask. */
export class ExcellencePlanController implements Lifecycle {
  readonly state = new ExcellencePlanState();
  /**
   * Owns the one cancel token that all requests here share, so closing the scope cancels them
   * together.
   */
  private readonly scope = new PageScope();
  private readonly actions = new ActionGuard();
  /** Whether the loading mask up now is this page's. */
  private maskShown = false;

  constructor() {
    // The private applyProgramme has to be named in the type argument, or TypeScript rejects the
    // key. The async methods are not listed, because code after an await runs outside an action;
    // they wrap their writes themselves.
    makeObservable<ExcellencePlanController, 'applyProgramme'>(this, {
      onIndexChanged: action,
      selectTab: action,
      applyProgramme: action,
    });
  }

  private get http(): HttpUtil {
    return HttpUtil.getInstance();
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** A banner-then-category load is in flight. */
  get isRequesting(): boolean {
    return this.actions.isRunning();
  }

  onReady(): void {
    void this.requestBannerData();
    // Runs beside the guarded load, so neither isRequesting nor the mask reflects it.
    void this.loadTeachStatistics();
  }

  /** Cancels the requests; the loading mask goes only when it is this page's. */
  onClose(): void {
    // Cancelling first means that a load resuming later sees the cancelled token and returns
    // without writing state.
    this.scope.close();
    this.hideMask();
  }

  private hideMask(): void {
    if (!this.maskShown) return;
    this.maskShown = false;
    dismissLoading();
  }

  /**
   * The banners, then the categories; once at a time ("刷新页面" tapped again while they load does nothing).
   * A failed load shows the page's error frame, not a toast.
   */
  async requestBannerData(): Promise<void> {
    // A load begun after closing would raise the mask and then leave through the cancelled branch,
    // which does not lower it.
    if (this.scope.isClosed) return;
    await this.actions.run(() => this.loadBannersThenCourses(), { onFailure: () => undefined });
  }

  private async loadBannersThenCourses(): Promise<void> {
    this.maskShown = true;
    showLoading();
    let banners: BannerEntity[] | null | undefined;
    let ok = true;
    try {
      const reply = await this.http.get('/course/home/adv', {
        type: listOf(BannerEntity),
        params: { position: EXCELLENCE_BANNER_POSITION },
        cancelToken: this.cancelToken,
      });
      banners = reply.data;
    } catch {
      ok = false;
    }
    // A cancelled request also lands in the catch above, so this check must come before ok is
    // used; otherwise closing the page would count as a banner error.
    if (this.cancelToken.isCancelled) return;
    action(() => {
      // A failed request keeps the earlier banners. A successful reply with null data empties the
      // list and still counts as an error, while an empty array does not.
      if (ok) this.state.bannerList = banners ?? [];
      this.state.isBannerError = !ok || banners == null;
    })();
    await this._requestCourseData();
  }

  async _requestCourseData(): Promise<void> {
    let programme: ExcellentCourseEntity | null | undefined;
    let ok = true;
    try {
      const reply = await this.http.get('/course/zq/course/findExcellentProgram', {
        type: ExcellentCourseEntity,
        cancelToken: this.cancelToken,
      });
      programme = reply.data;
    } catch {
      ok = false;
    }
    if (this.cancelToken.isCancelled) return;
    this.hideMask();
    this.applyProgramme(ok, programme);
  }

  private applyProgramme(ok: boolean, programme: ExcellentCourseEntity | null | undefined): void {
    // Set before the early return, so a successful reply without categories clears an earlier
    // error yet keeps the old programme, selection and generation.
    this.state.isTabError = !ok;
    if (!ok || !programme?.items || programme.items.length === 0) return;
    this.state.programme = programme;
    // The new programme may have fewer tabs: going from three to one with index 2 kept would point
    // past the end.
    this.state.tabIndex = 0;
    this.state.tabGeneration += 1;
  }

  private async loadTeachStatistics(): Promise<void> {
    try {
      const reply = await this.http.get('/statistical/zq/statistics/getTeachStatisticsData', {
        type: StatisticsTeachPlanEntity,
        params: { teachCount: false },
        cancelToken: this.cancelToken,
      });
      const figures = reply.data ?? undefined;
      action(() => (this.state.teachStatistics = figures))();
    } catch {
      // Shown nowhere on this page.
    }
  }

  onIndexChanged(index: number): void {
    this.state.bannerIndex = index;
  }

  selectTab(index: number): void {
    // An index outside the current tabs is ignored; with no tabs loaded, that means every index.
    if (index >= 0 && index < this.state.tabList.length) this.state.tabIndex = index;
  }
}
