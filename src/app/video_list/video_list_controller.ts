/**
 * The video list's controller: keeps the page index, the loaded list and the shared list player in
 * step, feeds the player's events into the current item, and pauses around covering pages and the
 * app going to the background.
 */
import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from 'mobx';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { Navigation, back, toNamed, type ZQRoute } from '@/app/route/navigation';
import { ZQNavigatorBinding, type ZQNavigatorBindingObserver } from '@/app/route/zq_navigator_observer';
import { AliListPlayerManager } from '@/common_widget/ali_list_player_controller/ali_list_player_manager';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { trackOf } from '@/common_widget/ali_player/player_controller';
import type { BusinessInfoEntity } from '@/models/course/business_info_entity';
import { screenMode } from '@/platform/screen_mode';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { VideoCommentCountEvent, VideoDeleteEvent, VideoLikeEvent } from '@/services/service/events/events';
import { NetworkStatus, NetworkStatusService } from '@/services/service/network_status_service';
import { StatisticsService } from '@/services/service/statistics_service';
import { Themes } from '@/services/themes';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { Rate, RateExtension } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import { VideoListBaseConfig } from './config/video_list_base_config';
import { VideoListLikeConfig } from './config/video_list_like_config';
import { VideoListPreviewCoursewareConfig } from './config/video_list_preview_courseware_config';
import { VideoListPushConfig } from './config/video_list_push_config';
import type { VideoListItemModel, VideoRect } from './item/video_list_item_model';
import type { LandscapePageController, LandscapeVideoList } from './landscape_play/landscape_video_list';
import { OrientationStatus, VideoListPlayerState } from './video_list_player_state';
import { VideoListState } from './video_list_state';

const NETWORK_ERROR_CODES = [0x20050002, 0x20050003, 0x20050004];
const MOBILE_TIP = '当前非Wi-Fi环境，请注意流量消耗。';
/** By then after the ready step the opened page draws its pager, whatever its player has done. */
const PAGES_LATEST_MS = 300;

/** Where a video of `width` × `height` is drawn in an area: filled unless more than a quarter is cropped, then fitted. */
export function calculateVideoRect(area: { width: number; height: number }, height: number, width: number): VideoRect {
  const W = area.width;
  const H = area.height;
  const r = width / height;
  const a = W / H;
  let drawnW = r > a ? H * r : W;
  let drawnH = r > a ? H : W / r;
  const drawnArea = drawnW * drawnH;
  if ((drawnArea - W * H) / drawnArea > 0.25) {
    drawnW = r > a ? W : H * r;
    drawnH = r > a ? W / r : H;
  }
  return { x: (W - drawnW) / 2, y: (H - drawnH) / 2, width: drawnW, height: drawnH };
}

/**
 * The pager's page controller: the page it opens at, and jumps once the list is mounted. A jump asked
 * while no pager is attached (the portrait pager drawn again after landscape) waits for the next one.
 */
export class VideoListPageController implements LandscapePageController {
  private jump: ((index: number) => void) | undefined;
  private pending: number | undefined;

  constructor(readonly initialPage: number) {}

  attach(jump: ((index: number) => void) | undefined): void {
    this.jump = jump;
    if (jump === undefined || this.pending === undefined) return;
    const index = this.pending;
    this.pending = undefined;
    jump(index);
  }

  jumpToPage(index: number): void {
    if (this.jump) this.jump(index);
    else this.pending = index;
  }
}

interface AppLifecycle {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export interface VideoListControllerOptions {
  listPlayer?: AliListPlayerManager;
  /** iOS branches where the platforms differ; the web takes the Android side. */
  isIOS?: boolean;
  nextFrame?: (fn: () => void) => void;
  appState?: AppLifecycle;
}

export class VideoListController extends EventMixin(PageController) implements ZQNavigatorBindingObserver, LandscapeVideoList {
  readonly state = new VideoListState();
  readonly playerState = new VideoListPlayerState();
  readonly refreshController = new RefreshController();
  readonly networkStatusService: NetworkStatusService | null;
  readonly listPlayer: AliListPlayerManager;
  readonly isIOS: boolean;
  pageController: VideoListPageController | undefined;
  config: VideoListBaseConfig | undefined;
  currentRoute: ZQRoute | undefined;
  /** Item views key themselves by it: a new value gives every page a fresh item controller. */
  currentTime = Date.now();
  isAppPaused = false;
  /** Renewed when the player is made again, so the page builds a new player view for it. */
  playerViewKey = 0;
  snapshotCallback: ((path: string) => void) | undefined;
  private networkWorker: IReactionDisposer | undefined;
  private pagesAsked = false;
  private pagesLatest: ReturnType<typeof setTimeout> | undefined;
  private lifecycle: { remove(): void } | undefined;
  private readonly nextFrame: (fn: () => void) => void;
  private readonly appState: AppLifecycle;

  constructor(
    private readonly argument: VideoListBaseConfig | undefined,
    {
      listPlayer = AliListPlayerManager.instance,
      isIOS = Platform.OS === 'ios',
      nextFrame = (fn) => requestAnimationFrame(() => fn()),
      appState = AppState,
    }: VideoListControllerOptions = {},
  ) {
    super();
    this.listPlayer = listPlayer;
    this.refreshController.bind<unknown[] | null | undefined>(
      { fetch: (ticket) => this.fetchPage(ticket), apply: (list, ticket) => this.applyPage(list, ticket) },
      { cancelToken: this.cancelToken },
    );
    this.isIOS = isIOS;
    this.nextFrame = nextFrame;
    this.appState = appState;
    this.networkStatusService = Container.findOrNull(NetworkStatusService);
    makeObservable(this, { currentTime: observable, playerViewKey: observable });
  }

  get currentModel(): VideoListItemModel | undefined {
    const index = this.playerState.currentIndex;
    return index < this.state.dataList.length ? this.state.dataList[index] : undefined;
  }

  get currentIndex(): number {
    return this.playerState.currentIndex;
  }

  // ---- lifecycle ----

  onInit(): void {
    this.config ??= this.argument;
    // The list opens with the pages its opener showed: the next one is the source's.
    if (this.config) this.refreshController.continueAt(this.config.pageNum);
    void this.listPlayer.create();
    const page = this.config?.currentPage ?? 0;
    runInAction(() => {
      this.playerState.currentIndex = page;
      this.playerState.builtIndex = page;
    });
    this.playerState.startedIndex = page;
    this.pageController = new VideoListPageController(page);
    runInAction(() => {
      this.state.isPullDown = this.config?.isPullDown ?? true;
      this.state.isPullUp = this.config?.isPullUp ?? true;
    });
    this._addListData(true, this.config?.listData ?? []);
    runInAction(() => {
      this.state.currentVid = this.currentModel?.vid ?? '';
    });
    // The play address is asked for in the tap that opens the page; the ready step's start takes it.
    const first = this.currentModel;
    if (!this.config?.isPlayInvalid && first?.vid && first.ovid && first.permission === 1) this.listPlayer.prefetch(first.vid);
    const network = this.networkStatusService;
    if (network) {
      this.networkWorker = reaction(
        () => network.state.status,
        (status) => {
          if (status === NetworkStatus.mobile) showToast(MOBILE_TIP);
          else if (status === NetworkStatus.wifi) showToast('当前网络已切换到Wi-Fi环境');
        },
      );
    }
    this.addEvent(VideoDeleteEvent);
    this.addEvent(VideoLikeEvent);
    this.addEvent(VideoCommentCountEvent);
    this.lifecycle = this.appState.addEventListener('change', (next) => this.didChangeAppLifecycleState(next));
    ZQNavigatorBinding.getInstance().addObserver(this);
  }

  onReady(): void {
    if (this.networkStatusService?.isMobile) showToast(MOBILE_TIP);
    // Listening first: a player may report the first item's states while it moves there.
    this._initVideoListListen();
    if (this.config?.isPlayInvalid) {
      const model = this.currentModel;
      if (model) runInAction(() => (model.isLoading = false));
      this.showPages();
    } else {
      this.start();
    }
    if (!this.pagesAsked) this.pagesLatest = setTimeout(() => this.showPages(), PAGES_LATEST_MS);
    const config = this.config;
    if (config && config.listData.length < config.pageSize) this.refreshController.loadNoData();
  }

  onClose(): void {
    debugPrint('关闭了');
    clearTimeout(this.pagesLatest);
    this.listPlayer.onClose();
    this.lifecycle?.remove();
    ZQNavigatorBinding.getInstance().removeObserver(this);
    this.scope.close();
    this.config?.cancelToken.cancel();
    this.networkWorker?.();
    this.removeEvents();
    this.refreshController.dispose();
  }

  eventListener(event: unknown): void {
    if (event instanceof VideoLikeEvent) {
      runInAction(() => {
        for (const model of this.state.dataList) {
          if (model.vid !== event.vid) continue;
          model.likeCount = event.likeCount;
          model.isLike = event.liked;
        }
      });
    } else if (event instanceof VideoCommentCountEvent) {
      runInAction(() => {
        for (const model of this.state.dataList) if (model.vid === event.vid) model.remarkCount = event.count;
      });
    }
    // A deletion closes the list through the more sheet's callback; the event itself changes nothing here.
  }

  didChangeAppLifecycleState(next: AppStateStatus): void {
    if (next === 'active') {
      this._getVideoMediaInfo();
      this.isAppPaused = false;
      this.autoPlayVideo();
    } else if (next === 'background' || next === 'inactive') {
      this.isAppPaused = true;
      this.autoPauseVideo();
    }
  }

  didPush(route: ZQRoute | undefined): void {
    if (!this.currentRoute || this.currentRoute.key === route?.key) this.pauseVideo();
    this.currentRoute ??= route;
  }

  didPop(route: ZQRoute): void {
    if (!this.currentRoute || this.currentRoute.key !== Navigation.top?.key) {
      debugPrint('当前页面不在栈顶');
      return;
    }
    if (route.name === Routes.periodDetail) {
      void this.listPlayer.reCreatePrepare();
      void this.listPlayer.stop();
      void this.listPlayer.clear();
      void this.listPlayer.destroy();
    }
    this.listPlayer.resume(() => this.reCreate());
  }

  private reCreate(): void {
    this.listPlayer.pause();
    void this.listPlayer.create();
    this.registerSources();
    this._initVideoListListen();
    this.nextFrame(() => this.refreshViews());
    this.start({ needClear: false });
  }

  // ---- playback ----

  start({ needClear = true }: { needClear?: boolean } = {}): void {
    const model = this.currentModel;
    if (model) {
      runInAction(() => {
        model.position = 0;
        model.bufferedPosition = 0;
      });
    }
    const vid = model?.vid ?? '';
    if (this.state.currentVid !== vid) runInAction(() => (this.state.currentVid = vid));
    if (!this.isIOS && needClear) this.listPlayer.clearPlayerView();
    if (!model) {
      showToast('视频不存在');
      this.showPages();
      return;
    }
    runInAction(() => {
      model.isPause = false;
      model.isShowLoadingBg = true;
      model.isLoading = true;
    });
    if (!model.vid || !model.ovid) {
      showToast('视频不存在');
      this.showPages();
      return;
    }
    if (model.permission !== 1) {
      if (this.isIOS) this.listPlayer.pause();
      else void this.listPlayer.stop();
      showToast('该视频已被作者设为私密');
      this.showPages();
      return;
    }
    if (!this.listPlayer.start(model.vid)) {
      this.showPages();
      return;
    }
    void Container.findOrNull(StatisticsService)
      ?.videoClick(model.vid)
      .catch(() => undefined);
    this.setRate(Rate.r_1_0);
    this.config?.checked(model.vid);
    this._checkVideoCorrelationInfo(model);
    this.askScoreOptions();
  }

  /**
   * The score options the started page's chips show, asked with its start rather than when the page
   * is built; the page's own ask then shares this request or its cached reply.
   */
  private askScoreOptions(): void {
    if (this.config instanceof VideoListPreviewCoursewareConfig) return;
    Container.findOrNull(GlobalConfigService)
      ?.requestAndUpdateVideoScoreList()
      .catch((error: unknown) => debugPrint(`videoScoreList: ${String(error)}`));
  }

  pauseVideo(): void {
    this.listPlayer.pause({ isManual: true });
  }

  playVideo(): void {
    this.listPlayer.play({ isManual: true });
  }

  autoPauseVideo(): void {
    this.listPlayer.pause();
  }

  autoPlayVideo(): void {
    this.listPlayer.play();
  }

  seekToAccurate(position: number): void {
    this.listPlayer.seekTo(position);
  }

  setRate(rate: Rate): void {
    const model = this.currentModel;
    if (model) runInAction(() => (model.rate = rate));
    this.listPlayer.setRate(RateExtension.value(rate));
  }

  changeMirror(mirrorMode: number): void {
    const mode = mirrorMode === 0 ? 1 : 0;
    const model = this.currentModel;
    if (model) runInAction(() => (model.mirrorMode = mode));
    this.listPlayer.changeMirror(mode);
  }

  snapshot(path: string, callback: (path: string) => void): void {
    this.snapshotCallback = callback;
    void this.listPlayer.snapshot(path);
  }

  onSliderChangeStart(): void {
    this.playerState.isSliding = true;
  }

  onSliderChange(position: number): void {
    const model = this.currentModel;
    if (model) runInAction(() => (model.position = position));
  }

  onSliderChangeEnd(position: number): void {
    this.playerState.isSliding = false;
    this.seekToAccurate(position);
  }

  // ---- pager ----

  /** A scroll update of the pager: how far it is away from the current page (the page moves the layer). */
  onScrollUpdate(pixels: number, pageHeight: number): void {
    this.playerState.scrollOffset = pixels - this.playerState.currentIndex * pageHeight;
  }

  /**
   * A scroll of the pager ended on `page` (a fraction while it settles). The page is started at
   * once; its new neighbours are built in a task after the next frame, so the two do not add up to
   * one long task.
   */
  onScrollEnd(page: number): void {
    runInAction(() => {
      this.playerState.scrollOffset = 0;
      this.playerState.currentIndex = Math.round(page);
    });
    if (this.playerState.currentIndex !== this.playerState.startedIndex) this.start();
    this.playerState.startedIndex = this.playerState.currentIndex;
    this.nextFrame(() =>
      setTimeout(() => this.scope.ifOpen(() => runInAction(() => (this.playerState.builtIndex = this.playerState.currentIndex))), 0),
    );
    this._loadMoreAtEnd();
  }

  /**
   * The opened page draws its pager a task after the next frame once its video has begun to load
   * (or is prepared), so the address is taken and the element loads before the pages are built; at
   * once when its video cannot play, and after a while at the latest.
   */
  private showPages(): void {
    if (this.pagesAsked) return;
    this.pagesAsked = true;
    clearTimeout(this.pagesLatest);
    this.nextFrame(() => setTimeout(() => this.scope.ifOpen(() => runInAction(() => (this.playerState.pagesShown = true))), 0));
  }

  /**
   * The next page is asked once the pager rests on the last page (or is pulled past it), not while a
   * swipe toward it runs: pages added mid-swipe would put the pager back on the page it left.
   */
  private _loadMoreAtEnd(): void {
    const count = this.state.dataList.length;
    if (!this.state.isPullUp || count === 0 || this.playerState.currentIndex < count - 1) return;
    if (this.refreshController.loadStatus !== 'idle') return;
    void this.onLoading();
  }

  onRefresh(): Promise<void> {
    runInAction(() => (this.currentTime = Date.now()));
    return this.refreshController.refresh();
  }

  /** The next page; none while a refresh runs. */
  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  /** One page through the source, under the ticket's token: a superseded or closed list's reply is dropped. */
  private fetchPage(ticket: PageTicket): Promise<unknown[] | null | undefined> {
    const config = this.config;
    if (!config) return Promise.resolve(null);
    return new Promise((resolve, reject) => {
      config.loadData({
        failure: () => reject(new Error('page failed')),
        isRefresh: ticket.isRefresh,
        success: (list) => resolve(list),
        cancelToken: ticket.cancelToken,
        page: ticket.page,
      });
    });
  }

  /** Shows a page; a reply without data changes nothing but ends the indicator. */
  private applyPage(list: unknown[] | null | undefined, ticket: PageTicket): boolean | undefined {
    const config = this.config;
    if (!list || !config) return undefined;
    if (ticket.isRefresh && this.isIOS) {
      this.autoPauseVideo();
      void this.listPlayer.create();
    }
    this._addListData(ticket.isRefresh, list);
    if (ticket.isRefresh) {
      this.start();
      return true;
    }
    return list.length >= config.pageSize;
  }

  _addListData(isRefresh: boolean, list: readonly unknown[]): void {
    if (isRefresh) this.state.clearAndRefreshDatas(list);
    else this.state.loadData(list);
    this.registerSources();
  }

  /** Every model with vid and ovid becomes a source of the player once. */
  private registerSources(): void {
    for (const model of this.state.dataList) {
      if (model.vid && model.ovid) {
        if (!this.listPlayer.sources.has(model.vid)) this.listPlayer.addSource(model.vid, model.ovid);
      } else {
        debugPrint('未找到vid');
      }
    }
  }

  private refreshViews(): void {
    runInAction(() => {
      this.playerViewKey++;
      this.state.dataList.replace([...this.state.dataList]);
    });
  }

  // ---- size ----

  resizeVideoRatio(height: number, width: number): void {
    const model = this.currentModel;
    if (!model) return;
    const sizeZero = model.videoSize.width === 0 && model.videoSize.height === 0;
    const rectZero = model.videoRect.width === 0 && model.videoRect.height === 0;
    if (!sizeZero && !rectZero) return;
    const area = { width: Themes.screenWidth, height: Themes.screenHeight - model.bottomHeight };
    const rect = this._calculateVideoRect(area, height, width);
    runInAction(() => {
      if (height < width) model.isLandscapeVideo = true;
      model.videoSize = { width, height };
      model.videoRect = rect;
    });
  }

  _calculateVideoRect(area: { width: number; height: number }, height: number, width: number): VideoRect {
    return calculateVideoRect(area, height, width);
  }

  /** iOS reads the size from the media information's first track. */
  _getVideoMediaInfo(): void {
    if (!this.isIOS) return;
    void this.listPlayer
      .getMediaInfo()
      ?.then((info) => {
        const tracks = info?.tracks;
        if (!Array.isArray(tracks) || tracks.length === 0) return;
        const track = trackOf(tracks[0]);
        const w = track.videoWidth ?? 0;
        const h = track.videoHeight ?? 0;
        if (w !== 0 && h !== 0) this.resizeVideoRatio(h, w);
      })
      .catch(() => undefined);
  }

  /**
   * The length the player reports for the prepared video replaces the listed one, so that the
   * progress lines and their drags span the video that plays.
   */
  _readDuration(): void {
    const model = this.currentModel;
    if (!model) return;
    void this.listPlayer
      .getMediaInfo()
      ?.then((info) => {
        const ms = info?.duration;
        if (typeof ms === 'number' && Number.isFinite(ms) && ms > 0 && this.currentModel === model) runInAction(() => (model.duration = Math.round(ms)));
      })
      .catch(() => undefined);
  }

  _checkVideoCorrelationInfo(model: VideoListItemModel): void {
    this.config?.checkVideoCorrelationInfo((info: BusinessInfoEntity) => {
      runInAction(() => {
        for (const m of this.state.dataList) {
          if (m.vid !== model.vid) continue;
          m.periodName = info.pname ?? '';
          m.periodVid = info.pVid;
        }
      });
    }, model);
  }

  _initVideoListListen(): void {
    const player = this.listPlayer;
    const onItem = (fn: (model: VideoListItemModel) => void) => {
      const model = this.currentModel;
      if (model) runInAction(() => fn(model));
    };
    player.setCallbacks({
      onSeekLiveCompletion: () => debugPrint('seek live completion'),
      onSeekComplete: () => debugPrint('seek complete'),
      onVideoSizeChanged: (width, height) => {
        if (!this.isIOS && width !== 0 && height !== 0) this.resizeVideoRatio(height, width);
      },
      onPrepared: () => {
        this.showPages();
        this._readDuration();
        if (this.isAppPaused) return;
        this.autoPlayVideo();
        this._getVideoMediaInfo();
      },
      onInfo: (code, value, message) => {
        if (code === 2) {
          onItem((m) => {
            if (m.duration === 0 || value > m.duration || this.playerState.isSliding) return;
            m.position = value;
          });
        } else if (code === 1) onItem((m) => (m.bufferedPosition = value));
        else if (code === 4) onItem((m) => (m.downloadSpeed = value));
        else debugPrint(`info ${code} ${value} ${message ?? ''}`);
      },
      onCompletion: () => onItem((m) => (m.position = m.duration)),
      onRenderingStart: () => onItem((m) => (m.isShowLoadingBg = false)),
      onStateChanged: (state) => {
        onItem((m) => (m.playerStatus = state));
        if (state === 1) player.activePlayerView();
        else if (state === 3) {
          onItem((m) => {
            m.isPause = false;
            m.isLoading = false;
          });
        } else if (state === 4) onItem((m) => (m.isPause = true));
        else if (state === 5) debugPrint('stopped');
      },
      onError: (code, extra, message) => {
        this.showPages();
        if (NETWORK_ERROR_CODES.includes(code)) showToast('无法连接网络，请检查网络是否正常');
        else Container.findOrNull(StatisticsService)?.statisticVideoListPlayerError(code, extra, message);
      },
      onLoadingBegin: () => {
        this.showPages();
        onItem((m) => (m.isLoading = true));
      },
      onLoadingProgress: (percent) =>
        onItem((m) => {
          m.loadingProgress = percent;
          m.isLoading = true;
        }),
      onLoadingEnd: () =>
        onItem((m) => {
          m.loadingProgress = 100;
          m.isLoading = false;
        }),
      onThumbnailGetSuccess: () => debugPrint('thumbnail get success'),
      onThumbnailGetFail: () => debugPrint('thumbnail get fail'),
      onThumbnailPreparedSuccess: () => debugPrint('thumbnail prepared success'),
      onThumbnailPreparedFail: () => debugPrint('thumbnail prepared fail'),
      onSnapShot: (path) => this.snapshotCallback?.(path),
    });
    player.setRequestAuthCallback(() => this.start());
  }

  // ---- sheets and pages ----

  showMoreModal(): void {
    const model = this.currentModel;
    const config = this.config;
    if (!model || !config) return;
    const showAgain = () =>
      runInAction(() => {
        model.isShowBottom = true;
        model.isShowInfo = true;
      });
    runInAction(() => {
      model.isShowBottom = false;
      model.isShowInfo = false;
    });
    config.showMoreModal({
      currentRate: model.rate,
      deleteCallback: () => {
        showToast('删除成功');
        back(model.vid);
      },
      dismissCallback: showAgain,
      model,
      rateCallback: (rate: Rate) => {
        showAgain();
        if (rate === model.rate) return;
        this.setRate(rate);
        showToast(`成功切换到${RateExtension.value(rate).toFixed(rate === Rate.r_0_25 ? 2 : 1)}倍速`);
      },
    });
  }

  setOrientationStatus(status: OrientationStatus): void {
    runInAction(() => {
      if (status === OrientationStatus.portrait) this.currentTime = Date.now();
      this.playerState.orientationStatus = status;
    });
  }

  /** Landscape right on iOS, left elsewhere; a refused request stays portrait. */
  goLandscapePlay(): Promise<void> {
    this.setOrientationStatus(OrientationStatus.rotating);
    return screenMode()
      .setPreferredOrientations([this.isIOS ? 'landscapeRight' : 'landscapeLeft'])
      .then(
        () => this.nextFrame(() => this.setOrientationStatus(OrientationStatus.landscape)),
        () => this.setOrientationStatus(OrientationStatus.portrait),
      );
  }

  videoLike(model: VideoListItemModel): Promise<boolean> {
    const config = this.config;
    if (!config) return Promise.resolve(false);
    return config.like(model).then((liked) => liked === true);
  }

  async goPersonagePage(uid: string | undefined): Promise<void> {
    if (!this.isCanTapAvatar) return;
    const routes = Navigation.routes;
    const previous = routes.length > 1 ? routes[routes.length - 2] : undefined;
    const config = this.config;
    if (previous?.name === Routes.personage) {
      const samePushUser = config instanceof VideoListPushConfig && config.uid === uid;
      const likeList = config instanceof VideoListLikeConfig && uid == null;
      if (samePushUser || likeList) {
        back();
        return;
      }
    }
    await toNamed(Routes.personage, uid);
  }

  goPeriodDetailPage(model: VideoListItemModel): Promise<unknown> {
    return toNamed(Routes.periodDetail, { vid: model.periodVid, defaultSelected: 0 });
  }

  /** The remark list of the item, or straight its remark input. */
  showCommentModal(model: VideoListItemModel, { needAutoShowReport = false } = {}): void {
    if (needAutoShowReport) this.config?.showReportSheet(model);
    else this.config?.showCommentModal(model);
  }

  showReportModal(model: VideoListItemModel): void {
    this.showCommentModal(model, { needAutoShowReport: true });
  }

  get isOnlyShow(): boolean {
    return this.config?.isOnlyShow ?? false;
  }

  get isShowUserInfo(): boolean {
    return this.config?.isShowUserInfo ?? false;
  }

  get isCanTapAvatar(): boolean {
    return this.config?.isCanTapAvatar ?? true;
  }

  get isShowPraiseAndComment(): boolean {
    return this.config?.isShowPraiseAndComment ?? true;
  }
}
