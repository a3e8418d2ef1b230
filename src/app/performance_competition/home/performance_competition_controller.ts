/*
 * Loads the competition tab and routes its two entry buttons. A load fetches banners, then scopes,
 * and stores both in `state`; depending on whether the scopes were kept or rebuilt, it fires a
 * refresh event that makes the existing lists reload. The action guard holds one key for the whole
 * load and another for the entry's look-up, so the two can overlap but neither runs twice at once.
 * The entry button turns the look-up's outcome into a detail page, an alert, a toast, the running
 * upload or an empty form.
 */
import { listOf } from '@/generated/json/base/json_convert';
import { BannerEntity } from '@/models/banner_entity';
import { ErrorModel } from '@/models/base_response_model';
import { PerformanceCompetitionProductEntity, PerformanceCompetitionTabEntity } from '@/models/performance_competition/product_entity';
import { showCommonAlert } from '@/common_widget/alert';
import { Container, type Lifecycle } from '@/services/container';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { HttpUtil } from '@/services/http/http_util';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { RefreshPerformanceCompetitionHomeList } from '@/services/service/events/events';
import { LaunchService } from '@/services/service/launch_service';
import { toNamed } from '@/services/service/navigator';
import { UploadPerformanceCompetitionTaskId } from '@/services/service/upload/tasks/video_publishing_tasks';
import { UploadService } from '@/services/service/upload/upload_service';
import { Themes } from '@/services/themes';

import { copyProduct } from '../product_copy';
import { PerformanceCompetitionState } from './performance_competition_state';

export const COMPETITION_BANNER_POSITION = 'performanceCompetitionNav';
export const SCOPE_PATH = '/achievement/performanceCompetition/getScope';
export const MY_PRODUCT_PATH = '/achievement/performanceCompetition/getPerformanceCompetition';
/**
 * These two codes reach `onTapEntry` as an `ErrorModel`; `_requestMyProduct` turns other failures
 * into undefined, the same as having no entry.
 */
export const NOT_AUDITED = 51006;
export const REGION_CLOSED = 51007;

/** The competition tab: banners then scopes under one flag, and the two entry buttons. */
export class PerformanceCompetitionController extends PageController implements Lifecycle {
  readonly state = new PerformanceCompetitionState();
  /** The banner-and-scope load and the entry's look-up, each once at a time. */
  readonly actions = new ActionGuard();

  get isRequesting(): boolean {
    return this.actions.isRunning('load');
  }

  get isRequestingMyProduct(): boolean {
    return this.actions.isRunning('entry');
  }

  private get http(): HttpUtil {
    return HttpUtil.getInstance();
  }

  onReady(): void {
    void this.requestBannerData({ needLoading: true });
  }

  onClose(): void {
    this.scope.close();
    Container.findOrNull(LaunchService)?.cancelPerformanceCompetitionRequest();
  }

  /** Banners, then always the scopes; `isRequesting` holds until the scopes have answered. */
  async requestBannerData({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    await this.actions.run(
      async () => {
        // The overlay opened here is closed in `loadTabs`, on success and on failure, so
        // `needLoading` has to be passed on and the banner request must not throw past its own
        // catch.
        if (needLoading) showLoading();
        try {
          const reply = await this.http.get('/course/home/adv', {
            type: listOf(BannerEntity),
            params: { position: COMPETITION_BANNER_POSITION },
            cancelToken: this.cancelToken,
          });
          // An empty list is a valid answer and sets no error; null data shows no banners and sets
          // the error: [] gives ([], false), null gives ([], true).
          this.state.setBanners(reply.data ?? [], reply.data == null);
        } catch {
          this.state.setBanners([], true);
        }
        // Calls the inner method, not `requestTabs`: that one asks for the key "load", which this
        // run still holds, and the scopes would be dropped.
        await this.loadTabs(needLoading);
      },
      { key: 'load' },
    );
  }

  requestTabs({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    return this.actions.run(() => this.loadTabs(needLoading), { key: 'load' }).then(() => undefined);
  }

  private async loadTabs(needLoading: boolean): Promise<void> {
    try {
      const reply = await this.http.post(SCOPE_PATH, { type: listOf(PerformanceCompetitionTabEntity), cancelToken: this.cancelToken });
      if (needLoading) dismissLoading();
      // Null or empty data doesn't reach `setTabs`, so scopes already shown stay. The event fires
      // when `setTabs` returns false, and it carries no tab, which addresses all kept lists.
      const list = reply.data;
      // Pages built anew load their first pages themselves; kept pages reload theirs.
      if (list && list.length > 0 && !this.state.setTabs([...list])) Container.findOrNull(EventService)?.asyncFire(new RefreshPerformanceCompetitionHomeList());
      else this.state.setTabError(false);
    } catch {
      this.state.setTabError(true);
      if (needLoading) dismissLoading();
    }
  }

  /** "刷新页面": only the scopes when the banners are in. */
  retry(): void {
    // Banners that failed, or came back empty, send the retry through the full load.
    if (!this.state.isBannerError && this.state.bannerList.length > 0) void this.requestTabs();
    else void this.requestBannerData();
  }

  onIndexChanged(index: number): void {
    this.state.setBannerIndex(index);
  }

  /** A settled change of the selected scope reloads that scope's list. */
  selectTab(index: number): void {
    // A repeat of the selected index ends here without a second reload. With three scopes, 0 to 2
    // pass and 3 or -1 are ignored.
    if (index === this.state.tabIndex || index < 0 || index >= this.state.tabList.length) return;
    this.state.setTabIndex(index);
    Container.findOrNull(EventService)?.asyncFire(new RefreshPerformanceCompetitionHomeList(this.state.tabList[index]));
  }

  async _requestMyProduct(): Promise<PerformanceCompetitionProductEntity | ErrorModel | undefined> {
    try {
      const reply = await this.http.post(MY_PRODUCT_PATH, { type: PerformanceCompetitionProductEntity });
      return reply.data instanceof PerformanceCompetitionProductEntity ? reply.data : undefined;
    } catch (error) {
      // Handed back as a value, not thrown, so the caller can tell these two refusals from an
      // ordinary failure.
      if (error instanceof ErrorModel && (error.code === NOT_AUDITED || error.code === REGION_CLOSED)) return error;
      return undefined;
    }
  }

  /** "作品上传": the own entry, the audit, the closed region, the running upload or the form. */
  async onTapEntry(): Promise<void> {
    // A second tap has to stop here: further down, an undefined result means "no entry" and would
    // open a page.
    if (this.isRequestingMyProduct) return;
    const result = await this.actions.run(() => this._requestMyProduct(), { key: 'entry' });
    if (result instanceof PerformanceCompetitionProductEntity) {
      void toNamed(Routes.performanceCompetitionDetail, { productEntity: copyProduct(result) });
      return;
    }
    // Just two codes can arrive here, so the else branch is the closed region. The audit alert
    // shows the server's message, the toast a fixed text.
    if (result instanceof ErrorModel) {
      if (result.code === NOT_AUDITED) {
        showCommonAlert(() => void toNamed(Routes.teacherAudit), result.msg, { sureText: '去认证', sureTextColor: Themes.yellowColor() });
      } else {
        showToast('您所在地区尚未开放');
      }
      return;
    }
    // Reached without an entry and after any other failure. The running upload is opened if it is
    // the competition's own; another kind of upload still leads to the form.
    const upload = Container.findOrNull(UploadService);
    if (upload && upload.hasUnUploadTask && upload.isCurrent(UploadPerformanceCompetitionTaskId)) {
      upload.hideUploadingDialog();
      void toNamed(Routes.performanceCompetitionDetail, upload.currentTask);
      return;
    }
    void toNamed(Routes.performanceCompetitionPublish);
  }

  onTapVote(): void {
    void Container.findOrNull(LaunchService)?.jumpPerformanceCompetition();
  }
}
