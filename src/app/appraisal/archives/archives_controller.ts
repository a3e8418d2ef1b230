/*
 * Loads one student's archive home, four independent requests that write into a shared observable
 * state, and handles the taps that lead on from it. onInit copies the route arguments and starts
 * the loads, onReady adds the app state and screenshot listeners, and onClose removes them. A
 * screenshot passes the checks for foreground and top route before the share sheet opens. The
 * sheet's view and the certificate page are set from outside through two module-level setters.
 */
import type { ComponentType, ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { runInAction } from 'mobx';

import { BannerController } from '@/app/home/banner/banner_controller';
import { Routes } from '@/services/service/app_routes';
import { Navigation, type RouteParams, to, toNamed, type ZQRoute } from '@/app/route/navigation';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { listOf } from '@/generated/json/base/json_convert';
import { ArchiveDataAcademicYearEntity } from '@/models/archives/archive_data_academic_year_entity';
import { ArchiveStatisticalProvinceEntity } from '@/models/archives/archive_statistical_province_entity';
import { CertificationEntity } from '@/models/archives/certification_entity';
import { BannerEntity } from '@/models/banner_entity';
import { screenshotDetector } from '@/platform/screenshot';
import type { Lifecycle } from '@/services/container';
import { ErrorModel, HttpUtil } from '@/services/http/http_util';
import { showSheet } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';

import { ArchivesState, certificateHeroTag } from './archives_state';

export const SHARE_ARCHIVES_TAG = 'share_appraisal_statistical';


/** Draws the share sheet; set by the page module, so the controller builds no view of its own. */
export type ShareSheetBuilder = (state: ArchivesState) => ReactNode;
/**
 * Shared by all controllers of this module, not kept per page. Until it is set, sharing does
 * nothing.
 */
let shareSheet: ShareSheetBuilder | undefined;
export function setArchivesShareSheet(builder: ShareSheetBuilder): void {
  shareSheet = builder;
}

/** A certificate's full-screen picture page; set by the page module. */
let certificatePage: ComponentType | undefined;
export function setCertificationPreviewPage(page: ComponentType): void {
  certificatePage = page;
}

/** One student's archive home. */
export class ZQArchivesController implements Lifecycle {
  readonly state = new ArchivesState();
  /**
   * Its cancel token goes with each of the four requests, and onClose closes it.
   */
  private readonly scope = new PageScope();
  uid: string | undefined;
  academicYearCode: string | undefined;
  classId: string | undefined;
  /**
   * Starts as active, so a screenshot taken before the first app state change still counts.
   */
  lifecycleState: AppStateStatus = 'active';
  private stopScreenshots: (() => void) | undefined;
  private stopLifecycle: (() => void) | undefined;

  /** `route` is the archive home's own route: only the one on top reacts to a screenshot. */
  constructor(
    private readonly args: RouteParams[typeof Routes.studentAppraisalHome],
    private readonly route: ZQRoute | undefined = Navigation.top,
  ) {}

  /**
   * Turns null arguments into undefined. The fields must be filled before loadData, as the
   * requests read them straight away when building their bodies.
   */
  onInit(): void {
    this.uid = this.args.uid ?? undefined;
    this.academicYearCode = this.args.academicYearCode ?? undefined;
    this.classId = this.args.classId ?? undefined;
    this.loadData();
  }

  /**
   * Meant to run once per controller: a second call would overwrite the stop functions, and
   * onClose could no longer remove the first pair of listeners.
   */
  onReady(): void {
    const subscription = AppState.addEventListener('change', (next) => this.didChangeAppLifecycleState(next));
    this.stopLifecycle = () => subscription.remove();
    this.stopScreenshots = screenshotDetector().addListener(() => this.onScreenshot());
  }

  onClose(): void {
    this.stopScreenshots?.();
    this.stopLifecycle?.();
    this.scope.close();
  }

  didChangeAppLifecycleState(next: AppStateStatus): void {
    this.lifecycleState = next;
  }

  /** A screenshot of this page, in front and on top, offers the share picture. */
  onScreenshot(): void {
    if (this.lifecycleState !== 'active') return;
    // Every open archive home hears the same screenshot, so the route keys are compared to let one
    // answer. A controller without a route never does.
    if (!this.route || Navigation.top?.key !== this.route.key) return;
    this.shareArchives();
  }

  /**
   * The loads run side by side and none waits for another. Each catches its own failure, so one
   * that fails does not stop the rest.
   */
  loadData(): void {
    void this.loadBanner();
    void this.loadCurrentAcademicYearData();
    void this.loadStatisticalData();
    void this.loadCertList();
  }

  private async loadBanner(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get('/course/home/adv', {
        type: listOf(BannerEntity),
        params: { clientFormEnum: 'CLIENT_FORM_TEACHER', position: 'archivesNav' },
        cancelToken: this.scope.cancelToken,
      });
      // State changes after an await are outside any action, hence runInAction. A reply without
      // data empties the list.
      runInAction(() => this.state.bannerList.replace(reply.data ?? []));
    } catch (error) {
      // A failed banner is just logged: it sets no error flag, so it does not turn the page to the
      // error view.
      debugPrint(error instanceof ErrorModel ? error.msg : String(error));
    }
  }

  private async loadCurrentAcademicYearData(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().post('/statistical/zq/studentArchivesStatistical/getAcademicYearInfo', {
        type: ArchiveDataAcademicYearEntity,
        body: { uid: this.uid ?? null, academicYearCode: this.academicYearCode ?? null },
        cancelToken: this.scope.cancelToken,
      });
      // Flag and data change in one action, so observers do not see the cleared error together
      // with the old data.
      runInAction(() => {
        this.state.academicYearError = false;
        this.state.academicYearInfo = reply.data ?? undefined;
      });
    } catch {
      // Sets the flag alone. The summary from an earlier load stays in the state until a later
      // success replaces it.
      runInAction(() => (this.state.academicYearError = true));
    }
  }

  private async loadStatisticalData(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().post('/statistical/zq/studentArchivesStatistical/getProvinceArchivesStatistical', {
        type: ArchiveStatisticalProvinceEntity,
        body: { uid: this.uid ?? null },
        cancelToken: this.scope.cancelToken,
      });
      // Clears just the flag of this load. After a reload the other flags wait for their own
      // replies.
      runInAction(() => {
        this.state.statisticalError = false;
        this.state.provinceStatistical = reply.data ?? undefined;
      });
    } catch (error) {
      debugPrint(`${error instanceof ErrorModel ? error.code : String(error)}`);
      runInAction(() => (this.state.statisticalError = true));
    }
  }

  private async loadCertList(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().post('/statistical/zq/studentArchivesStatistical/getCertList', {
        type: listOf(CertificationEntity),
        body: { uid: this.uid ?? null },
        cancelToken: this.scope.cancelToken,
      });
      // replace keeps the same observable list and swaps its contents, so views that hold the list
      // go on following it.
      runInAction(() => {
        this.state.certError = false;
        this.state.certList.replace(reply.data ?? []);
      });
    } catch (error) {
      debugPrint(error instanceof ErrorModel ? error.msg : String(error));
      runInAction(() => (this.state.certError = true));
    }
  }

  /** "刷新页面" of the error view: every load again. */
  reload(): void {
    this.loadData();
  }

  toArchivesDetailPage(): void {
    void toNamed(Routes.studentAppraisalDetail, { uid: this.uid, academicYearCode: this.academicYearCode, classId: this.classId });
  }

  /**
   * Type 0 opens a document page by school year and student; other types open the full-screen
   * picture. For example, type 0 with the year 2024_A passes 2024_A, even if this page shows
   * another year.
   */
  toPreviewCertificatePage(cert: CertificationEntity): void {
    if (cert.type === 0) {
      // The document of the certificate's own school year.
      void toNamed(Routes.appraisalPreviewPage, { academicYearCode: cert.params?.academicYearCode ?? null, uid: this.uid });
      return;
    }
    // Does nothing until the page module has set the certificate page.
    if (certificatePage) void to(certificatePage, { imageUrl: cert.imageUrl, heroTag: certificateHeroTag(cert) });
  }

  shareArchives(): void {
    // The sheet is drawn from the summary and the statistics, so both must have arrived. Missing
    // certificates or banners do not hold it back.
    if (!this.state.academicYearInfo || !this.state.provinceStatistical || !shareSheet) return;
    showSheet(shareSheet(this.state), {
      tag: SHARE_ARCHIVES_TAG,
      maskColorTemp: Themes.blackColor(0.6),
      clickBgDismissTemp: true,
    });
  }

  jumpBanner(banner: BannerEntity): void {
    new BannerController().jump(banner);
  }
}
