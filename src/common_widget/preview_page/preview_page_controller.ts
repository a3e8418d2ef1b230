/**
 * Drives the story-style preview pager: one player for every video page, a 3-second timer for
 * pictures, the play authorisation of server videos, and the page changes that the pager reports.
 * The embedding page creates it, wires its callbacks and disposes it.
 */
import { runInAction } from 'mobx';

import { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import { PlayerController } from '@/common_widget/ali_player/player_controller';
import { ModeType, PlayStatus } from '@/common_widget/ali_player/player_enums';
import { CancelToken, HttpUtil } from '@/services/http/http_util';

import { PreviewType, type PreviewItemModel } from './preview_item_model';
import { PreviewItemState, PreviewPageState } from './preview_page_state';

export const IMAGE_DURATION_MS = 3000;
export const IMAGE_TICK_MS = 100;
export const NEXT_PAGE_MS = 150;
/** Player errors after which a new play authorisation is fetched. */
export const AUTH_ERROR_CODES: readonly number[] = [0x2001010c, 0x2001010d];
/** New authorisations fetched for one item after player errors, until the video renders again. */
export const MAX_AUTH_RETRIES = 2;

/** What the controller needs of the page list. */
export interface PagerHandle {
  setPage(index: number): void;
  setPageWithoutAnimation(index: number): void;
}

/** Fetches the play authorisation of a server video; undefined when the reply has none. */
export type AuthRequester = (vid: string | undefined, cancelToken: CancelToken) => Promise<AuthVideoPlayEntity | undefined>;

export const requestVideoAuth: AuthRequester = async (vid, cancelToken) => {
  const reply = await HttpUtil.getInstance().get('/org/vod/auth/video/play', {
    params: { vid },
    type: AuthVideoPlayEntity,
    cancelToken,
    needLoading: false,
  });
  return reply.data ?? undefined;
};

export interface PreviewPageControllerOptions {
  player?: PlayerController;
  requestAuth?: AuthRequester;
}

export class PreviewPageController {
  readonly state = new PreviewPageState();
  readonly playerController: PlayerController;
  cancelToken = new CancelToken();
  onPageIndexChanged: ((index: number, model: PreviewItemModel) => void) | null = null;
  onProgressChanged: ((progress: number) => void) | null = null;
  onPlayStatusChanged: ((status: PlayStatus) => void) | null = null;
  onManualChangePlayStatus: ((status: PlayStatus) => void) | null = null;

  private readonly requestAuth: AuthRequester;
  private pager: PagerHandle | null = null;
  private initialised = false;
  private disposed = false;

  constructor(options: PreviewPageControllerOptions = {}) {
    this.playerController = options.player ?? new PlayerController('performance');
    this.requestAuth = options.requestAuth ?? requestVideoAuth;
  }

  // ---- reading ----

  get currentState(): PreviewItemState | undefined {
    return this.state.items[this.state.currentIndex];
  }

  get pageLength(): number {
    return this.state.items.length;
  }

  get maxPageIndex(): number {
    return this.pageLength - 1;
  }

  // ---- callbacks ----

  setOnPageIndexChanged(callback: (index: number, model: PreviewItemModel) => void): void {
    this.onPageIndexChanged = callback;
  }

  setOnProgressChanged(callback: (progress: number) => void): void {
    this.onProgressChanged = callback;
  }

  setOnPlayStatusChanged(callback: (status: PlayStatus) => void): void {
    this.onPlayStatusChanged = callback;
  }

  setOnManualChangePlayStatus(callback: (status: PlayStatus) => void): void {
    this.onManualChangePlayStatus = callback;
  }

  private _callOnProgressChange(progress: number): void {
    this.onProgressChanged?.(progress);
  }

  // ---- lifecycle ----

  /** Called by the pager when it is first shown. */
  onInit(autoPlay: boolean, dataSource: readonly PreviewItemModel[]): void {
    if (this.initialised || this.disposed) return;
    this.initialised = true;
    this.state.autoPlay = autoPlay;
    this.setDataSource(dataSource, false);
    this.initPlayer();
    void this.playerController.getConfig().catch(() => undefined);
  }

  initPlayer(): void {
    const player = this.playerController;
    player.initPlayer();
    void player.setConfig().catch(() => undefined);
    player.setCallbacks({
      onPrepared: () => this.handlePrepared(),
      onRenderingStart: () => this.handleRenderingStart(),
      onDurationChanged: (ms) => {
        const item = this.currentState;
        if (item) item.duration = ms;
      },
      onPositionChanged: (ms) => this.handlePosition(ms),
      onCompletion: () => this.handleCompletion(),
      onError: (code) => this.handleError(code),
      onPlayStatusChanged: (status) => this.handlePlayStatus(status),
    });
    if (this.pageLength > 0) this._play();
  }

  /** The page list the controller moves; attached by the pager view. */
  attachPager(pager: PagerHandle | null): void {
    this.pager = pager;
  }

  /** Stops the timer, releases the player once and cancels a pending request. Safe to call twice. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this._cancelTimer();
    this.playerController.onClose();
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    this.cancelToken.cancel();
    this.pager = null;
  }

  // ---- data source ----

  /** Replaces every item (authorisations of items still in the list are kept) and plays the current one. */
  setDataSource(list: readonly PreviewItemModel[], play = true): void {
    const kept = new Map<PreviewItemModel, PreviewItemState>();
    for (const item of this.state.items) kept.set(item.model, item);
    const items = list.map((model) => {
      const state = new PreviewItemState(model);
      state.authVideoPlayEntity = kept.get(model)?.authVideoPlayEntity ?? null;
      return state;
    });
    this._cancelTimer();
    runInAction(() => {
      this.state.items = items;
    });
    if (items.length === 0) return;
    this.state.currentIndex = Math.min(Math.max(this.state.currentIndex, 0), this.maxPageIndex);
    this.state.lastIndex = this.state.currentIndex;
    if (play) this._play();
  }

  /**
   * The pager was rebuilt with `list`. The same items in the same order change nothing, so the
   * current item neither starts again nor fetches its authorisation again.
   */
  updateDataSource(list: readonly PreviewItemModel[]): void {
    const items = this.state.items;
    if (items.length === list.length && items.every((item, i) => item.model.sameItem(list[i]))) return;
    this.setDataSource(list);
  }

  // ---- paging ----

  jumpToIndex(index: number): void {
    if (this.pageLength === 0) return;
    const target = Math.min(Math.max(index, 0), this.maxPageIndex);
    this.pager?.setPageWithoutAnimation(target);
    this.handleScrollEnd(target);
  }

  nextPage(): void {
    const target = this.state.currentIndex + 1;
    if (target > this.maxPageIndex) return;
    this.pager?.setPage(target);
  }

  /** A swipe started. */
  startScroll(): void {
    this._cancelTimer();
  }

  changePlayerX(x: number): void {
    if (x === this.state.playerX) return;
    runInAction(() => {
      this.state.playerX = x;
    });
  }

  /** The page list moved: `pixels` of its scroll offset, `pageWidth` one page. */
  handleScrollUpdate(pixels: number, pageWidth: number): void {
    this.changePlayerX(pixels - this.state.currentIndex * pageWidth);
  }

  /** The page list came to rest on `page` (a fractional page is rounded). */
  handleScrollEnd(page: number): void {
    this.changePlayerX(0);
    const rounded = Math.sign(page) * Math.round(Math.abs(page));
    this.state.currentIndex = Math.min(Math.max(rounded, 0), Math.max(0, this.maxPageIndex));
    this.changeIndex(this.state.currentIndex);
  }

  /** `index` is informational; the page is the state's current index. */
  changeIndex(_index: number): void {
    const s = this.state;
    if (s.lastIndex === s.currentIndex) {
      this._playImage();
      return;
    }
    const current = this.currentState;
    if (current) this.onPageIndexChanged?.(s.currentIndex, current.model);
    this._resetState(s.lastIndex);
    this._play();
    s.lastIndex = s.currentIndex;
  }

  // ---- taps and seeks ----

  onTap(): void {
    const item = this.currentState;
    if (!item || !item.model.isVideo) return;
    const player = this.playerController;
    switch (item.playStatus) {
      case PlayStatus.started:
        player.pause({ isManual: true });
        this.onManualChangePlayStatus?.(PlayStatus.paused);
        break;
      case PlayStatus.paused:
      case PlayStatus.stopped:
        player.play({ isManual: true });
        this.onManualChangePlayStatus?.(PlayStatus.started);
        break;
      default:
        void player.prepare().catch(() => undefined);
        player.play({ isManual: true });
    }
  }

  videoSeekToProgress(fraction: number): void {
    const item = this.currentState;
    if (!item || !item.model.isVideo) return;
    this.playerController.seekTo(Math.floor(item.duration * fraction));
  }

  // ---- playing ----

  private _play(): void {
    if (this.disposed) return;
    this.cancelToken.cancel();
    this.cancelToken = new CancelToken();
    const item = this.currentState;
    if (!item) return;
    switch (item.model.type) {
      case PreviewType.image:
        this._playImage();
        break;
      case PreviewType.video:
        this._playVideoSimple(item);
        break;
      case PreviewType.localVideo:
        this._setPlayerParams(item);
        break;
    }
  }

  private _playImage(): void {
    if (this.currentState?.model.type !== PreviewType.image) return;
    this.playerController.pause();
    this._cancelTimer();
    this._startImageProgress();
  }

  private _startImageProgress(): void {
    const s = this.state;
    if (!s.autoPlay) return;
    s.imageStartTime = Date.now();
    s.timer = setInterval(() => this._tickImage(), IMAGE_TICK_MS);
  }

  private _tickImage(): void {
    const s = this.state;
    const elapsed = Date.now() - (s.imageStartTime ?? Date.now());
    const progress = elapsed <= 0 ? 0 : elapsed / IMAGE_DURATION_MS;
    if (progress < 1) {
      this._callOnProgressChange(progress);
      return;
    }
    this._cancelTimer();
    this._callOnProgressChange(1);
    if (s.currentIndex !== this.maxPageIndex) this.nextPage();
  }

  private _cancelTimer(): void {
    if (this.state.timer !== null) clearInterval(this.state.timer);
    this.state.timer = null;
  }

  private _playVideoSimple(item: PreviewItemState): void {
    if (item.authVideoPlayEntity) this._setPlayerParams(item);
    else void this._requestVideoAuth(item);
  }

  /** Fetches the item's authorisation and hands it to the player; any failure is dropped. */
  private async _requestVideoAuth(item: PreviewItemState): Promise<void> {
    const token = this.cancelToken;
    try {
      const auth = await this.requestAuth(item.model.videoSimple?.id, token);
      if (token.isCancelled || this.disposed || !auth) return;
      item.authVideoPlayEntity = auth;
      if (this.currentState === item) this._setPlayerParams(item);
    } catch {
      // A failed authorisation leaves the cover on screen; coming back asks again.
    }
  }

  private _setPlayerParams(item: PreviewItemState): void {
    if (item.model.type === PreviewType.video) {
      if (!item.authVideoPlayEntity) return;
      this.playerController.setPlayerParams(ModeType.AUTH, { authVideoPlayEntity: item.authVideoPlayEntity }).catch(() => undefined);
    } else if (item.model.type === PreviewType.localVideo) {
      this.playerController.setPlayerParams(ModeType.URL, { url: item.model.videoUrl ?? undefined }).catch(() => undefined);
    }
  }

  private _resetState(index: number): void {
    const item = this.state.items[index];
    if (!item) return;
    if (item.model.isVideo) {
      item.duration = 0;
      item.position = 0;
      this.playerController.pause();
      this.playerController.resetManualPause();
      runInAction(() => {
        item.showCover = true;
      });
    } else {
      this._cancelTimer();
    }
  }

  // ---- player events ----

  private handlePrepared(): void {
    if (this.currentState?.model.isVideo) this.playerController.play();
  }

  private handleRenderingStart(): void {
    const item = this.currentState;
    if (!item) return;
    item.authRetries = 0;
    runInAction(() => {
      item.showCover = false;
    });
  }

  private handlePosition(ms: number): void {
    const item = this.currentState;
    if (!item || !item.model.isVideo) return;
    item.position = ms;
    const progress = item.duration === 0 || ms <= 0 ? 0 : ms / item.duration;
    this._callOnProgressChange(progress);
  }

  private handleCompletion(): void {
    const item = this.currentState;
    if (!item || item.showCover) return;
    this._callOnProgressChange(1);
    if (this.state.currentIndex !== this.maxPageIndex && this.state.autoPlay) this.nextPage();
  }

  /** An expired authorisation is fetched again, at most `MAX_AUTH_RETRIES` times until the video renders. */
  private handleError(code: number): void {
    const item = this.currentState;
    if (!item || item.model.type !== PreviewType.video || !AUTH_ERROR_CODES.includes(code)) return;
    if (item.authRetries >= MAX_AUTH_RETRIES) return;
    item.authRetries++;
    item.authVideoPlayEntity = null;
    void this._requestVideoAuth(item);
  }

  private handlePlayStatus(status: PlayStatus): void {
    const item = this.currentState;
    if (!item || item.playStatus === status) return;
    runInAction(() => {
      item.playStatus = status;
    });
    this.onPlayStatusChanged?.(status);
  }
}
