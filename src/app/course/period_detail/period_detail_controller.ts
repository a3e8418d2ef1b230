/**
 * The hub of the lesson period page: loads a period by its video id, keeps the page state, drives
 * the period player, writes the course's last played period and owns the tab controllers.
 */
import { reaction, runInAction } from 'mobx';
import { Routes } from '@/services/service/app_routes';

import { Navigation, routeArguments, type RouteParams, type ZQRoute } from '@/app/route/navigation';
import { ZQNavigatorBinding, type ZQNavigatorBindingObserver } from '@/app/route/zq_navigator_observer';
import { PeriodPlayerController } from '@/common_widget/ali_player/period_player/period_player_controller';
import { PlayerController } from '@/common_widget/ali_player/player_controller';
import { PeriodEntity } from '@/models/course/period_entity';
import type { PublishStatus } from '@/models/local/publish_status';
import { LANDSCAPE, PORTRAIT, screenMode, type ScreenOrientation } from '@/platform/screen_mode';
import { Container, type Lifecycle } from '@/services/container';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { AudioService } from '@/services/service/audio_service';
import { DBService } from '@/services/service/db_service';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { StatisticsService } from '@/services/service/statistics_service';
import { VideoLastPlayModel } from '@/services/service/tables/zq_video_last_play_table';
import { UploadService } from '@/services/service/upload/upload_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { VideoSourceType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import { HaveBuyCourseDetailController } from '@/app/course/course_detail_have_buy/have_buy_course_detail_controller';
import { RemarkListController } from '@/app/course/remarks/remark_list_controller';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { PeriodInformationController } from './controllers/period_information_controller';
import { ProductionListController } from './controllers/production_list_controller';
import { periodRemarkScope } from './controllers/period_remark_scope';
import { PeriodDetailState } from './period_detail_state';
import { PeriodTab, visiblePeriodTabs } from './period_tabs';

export { PeriodTab, periodTabOf, visiblePeriodTabs } from './period_tabs';

export const PERIOD_INFO_PATH = '/course/zq/period/info/vid';

/** The parts of the app the page uses, replaceable in tests. */
export interface PeriodDetailDeps {
  player: Pick<PeriodPlayerController, 'init' | 'setVideoInfo' | 'requestVideoAuth' | 'pause' | 'register' | 'onClose'>;
  http: () => HttpUtil;
  upload: () => Pick<UploadService, 'state' | 'showUploadingDialog' | 'hideUploadingDialog' | 'hasUnUploadTask'>;
  videoClick: (vid: string | undefined) => void;
  courseDefinition: (categoryIdLt: string | undefined) => string | undefined;
  audio: () => Pick<AudioService, 'loadAudio' | 'destroy'>;
  user: () => Pick<UserInfoController, 'state' | 'setBeginLearnCourse'>;
  writeLastPlay: (model: VideoLastPlayModel) => Promise<boolean>;
  /** Tells an open purchased-course page which period of the course was opened last. */
  lastWatchChanged: (courseId: string | undefined) => void;
  setOrientations: (orientations: readonly ScreenOrientation[]) => void;
  afterFrame: (fn: () => void) => void;
}

function defaultDeps(given: Partial<PeriodDetailDeps>): PeriodDetailDeps {
  return {
    player: given.player ?? new PeriodPlayerController(new PlayerController('periodPlayer'), VideoSourceType.period),
    http: () => HttpUtil.getInstance(),
    upload: () => Container.find(UploadService),
    videoClick: (vid) => void Container.find(StatisticsService).videoClick(vid).catch(() => undefined),
    courseDefinition: (id) => Container.find(GlobalConfigService).getCourseDefinition(id),
    audio: () => Container.find(AudioService),
    user: () => Container.find(UserInfoController),
    writeLastPlay: (model) => Container.find(DBService).videoLastPlayTable.insertWithVideoLastPlayModel(model),
    lastWatchChanged: (courseId) => void Container.findOrNull(HaveBuyCourseDetailController)?.refreshLastWatchPeriodId(courseId),
    setOrientations: (orientations) => void screenMode().setPreferredOrientations(orientations).catch(() => undefined),
    afterFrame: (fn) => void requestAnimationFrame(() => fn()),
  };
}

export class PeriodDetailController extends PageController implements Lifecycle, ZQNavigatorBindingObserver {
  readonly state = new PeriodDetailState();
  readonly deps: PeriodDetailDeps;
  vid: string | undefined;
  initialTabIndex = 0;
  informationController!: PeriodInformationController;
  remarkListController!: RemarkListController;
  productionListController!: ProductionListController;
  private workers: (() => void)[] = [];
  private currentRoute: ZQRoute | undefined;
  /** The period loads: only the latest one's reply is applied. */
  private readonly periodLoads = new RefreshController();
  private requestedVid: string | undefined;

  constructor(
    private readonly args: RouteParams[typeof Routes.periodDetail] = routeArguments(Routes.periodDetail),
    deps: Partial<PeriodDetailDeps> = {},
  ) {
    super();
    this.deps = { ...defaultDeps(deps), ...deps };
    this.periodLoads.bind<PeriodEntity | null>(
      {
        fetch: (ticket) => this.fetchPeriod(this.requestedVid, ticket.cancelToken),
        apply: (period) => {
          this.apply(period);
          runInAction(() => (this.state.isLoading = false));
          return false;
        },
        failed: (error) => {
          debugPrint(`错误:${String(error)}`);
          runInAction(() => {
            if (!this.state.hasLoaded) this.state.isFirstLoadFailed = true;
            this.state.isLoading = false;
          });
        },
      },
      { cancelToken: this.cancelToken },
    );
  }

  /** The video of the period shown now (the route's until one has loaded). */
  get shownVid(): string | undefined {
    return this.state.periodEntity.videoSimpleVO?.id ?? this.vid;
  }

  get periodPlayerController() {
    return this.deps.player;
  }

  /** The visible tabs of the loaded period. */
  get periodTabs(): PeriodTab[] {
    return visiblePeriodTabs(this.state.periodEntity.hideTabs);
  }

  onInit(): void {
    this.deps.player.init();
    this.informationController = new PeriodInformationController(this);
    this.remarkListController = new RemarkListController(periodRemarkScope(this));
    this.productionListController = new ProductionListController(this, this.args?.pid);
    const user = this.deps.user();
    if (!user.state.beginLearnCourse) user.setBeginLearnCourse();
    this.deps.setOrientations([...PORTRAIT, ...LANDSCAPE]);
    this.readArgs();
    const upload = this.deps.upload();
    this.workers.push(
      reaction(() => upload.state.status, (status) => this.mirrorUpload(status, undefined)),
      reaction(() => upload.state.progress, (progress) => this.mirrorUpload(undefined, progress)),
    );
    ZQNavigatorBinding.getInstance().addObserver(this);
  }

  private readArgs(): void {
    const { vid, defaultSelected } = this.args ?? { vid: undefined };
    this.vid = vid;
    if (vid === undefined) debugPrint('必须要传递vid');
    this.initialTabIndex = defaultSelected ?? 0;
  }

  private mirrorUpload(status: PublishStatus | undefined, progress: number | undefined): void {
    runInAction(() => {
      if (status !== undefined) this.state.publishStatus = status;
      if (progress !== undefined) this.state.uploadProgress = progress;
    });
  }

  onReady(): void {
    const upload = this.deps.upload();
    this.mirrorUpload(upload.state.status, upload.state.progress);
    void this.requestPeriodInfo(this.vid);
  }

  /** Loads a period by its video id and shows it; a reply overtaken by a later request is dropped. */
  requestPeriodInfo(vid: string | undefined): Promise<void> {
    this.requestedVid = vid;
    runInAction(() => (this.state.isLoading = true));
    this.deps.videoClick(vid);
    return this.periodLoads.requery({ header: false });
  }

  private async fetchPeriod(vid: string | undefined, cancelToken: CancelToken): Promise<PeriodEntity | null> {
    const params: Record<string, string> = {};
    if (vid !== undefined) params.vid = vid;
    const reply = await this.deps.http().get(PERIOD_INFO_PATH, { type: PeriodEntity, params, cancelToken, needLoading: true });
    return reply.data;
  }

  private apply(period: PeriodEntity | null | undefined): void {
    if (!period) throw new Error('no period');
    const periods = period.zqCourseChapterPeriodListVOS;
    if (!periods) throw new Error('no period list');
    const video = period.videoSimpleVO;
    if (!video) throw new Error('no period video');
    runInAction(() => {
      this.state.periodEntity = period;
      this.state.periodList = periods;
      this.state.actionBreakdownList = period.zqCourseChapterPeriodActionBreakdownVOS ?? [];
    });
    this.deps.player.setVideoInfo(period.name, { videoDefinition: this.deps.courseDefinition(period.categoryIdLt) });
    void this.deps.player.requestVideoAuth(video);
    void this.refreshLocalLastPlayRecord();
    this.rebuildTabs();
    this.remarkListController.followVideo();
    void this.deps.audio().loadAudio(period.audioName, period.audioUrl);
  }

  private rebuildTabs(): void {
    const count = this.periodTabs.length;
    const initial = this.initialTabIndex >= 0 && this.initialTabIndex < count ? this.initialTabIndex : 0;
    runInAction(() => {
      this.state.isFirstLoadFailed = false;
      this.state.currentTabIndex = initial;
      this.state.loadSerial += 1;
    });
    this.applyReplyTabRule();
  }

  /** A settled tab selection. */
  selectTab(index: number): void {
    if (index === this.state.currentTabIndex) return;
    runInAction(() => (this.state.currentTabIndex = index));
    this.applyReplyTabRule();
  }

  private applyReplyTabRule(): void {
    const tabs = this.periodTabs;
    if (!tabs.includes(PeriodTab.BackVideo)) return;
    const upload = this.deps.upload();
    if (tabs[this.state.currentTabIndex] === PeriodTab.BackVideo) {
      void this.productionListController.onRefresh();
      upload.hideUploadingDialog({ id: this.state.periodEntity.id });
    } else {
      upload.showUploadingDialog();
    }
  }

  /** Shows the reply-video tab (position 1). */
  changeTab(): void {
    this.selectTab(1);
  }

  pausePlayer(): void {
    this.deps.player.pause();
  }

  registerPlayer(): void {
    this.deps.player.register();
  }

  async refreshLocalLastPlayRecord(): Promise<void> {
    const period = this.state.periodEntity;
    try {
      const model = Object.assign(new VideoLastPlayModel(), {
        periodId: period.id,
        courseId: period.cid,
        vid: period.videoSimpleVO?.id,
      });
      await this.deps.writeLastPlay(model);
    } catch (error) {
      debugPrint(String(error));
      return;
    }
    this.deps.lastWatchChanged(period.cid);
  }

  resetOrientation(): void {
    this.deps.setOrientations(PORTRAIT);
  }

  didPush(route: ZQRoute | undefined): void {
    debugPrint(`_currentRoute:${this.currentRoute?.name ?? 'null'}`);
    if (this.currentRoute === undefined || this.currentRoute.key === route?.key) this.pausePlayer();
    this.currentRoute ??= route;
  }

  didPop(): void {
    if (this.currentRoute !== undefined && Navigation.top?.key !== this.currentRoute.key) debugPrint('当前页面不在栈顶');
  }

  onClose(): void {
    this.deps.audio().destroy();
    this.workers.forEach((dispose) => dispose());
    this.workers = [];
    const upload = this.deps.upload();
    this.deps.afterFrame(() => upload.showUploadingDialog());
    this.resetOrientation();
    this.deps.player.onClose();
    this.deps.http().cancelRequests(this.cancelToken);
    this.periodLoads.dispose();
    ZQNavigatorBinding.getInstance().removeObserver(this);
    this.informationController.onClose();
    this.remarkListController.onClose();
    this.productionListController.onClose();
  }
}
