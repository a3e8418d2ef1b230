/**
 * The player of the lesson-period and action-breakdown pages: asks for the video's play
 * authorisation, keeps `PeriodPlayerState` from the player's callbacks, starts by itself on Wi-Fi
 * (or on mobile data when the user allows it), warns about mobile data, and feeds the watch-time
 * recorder for lesson-period videos.
 */
import { reaction, runInAction } from 'mobx';

import { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { PORTRAIT, screenMode } from '@/platform/screen_mode';
import { Container } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { showPageToast } from '@/services/overlay/overlay_helpers';
import { NetworkStatus, NetworkStatusService } from '@/services/service/network_status_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { CacheUtils } from '@/utility/cache_utils';
import { VideoSourceType } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import type { PlayerController } from '../player_controller';
import { ModeType, PlayStatus } from '../player_enums';

import { PeriodPlayerState } from './period_player_state';
import { RecordPlayTimeController } from './record_play_time_controller';

export const VIDEO_AUTH_PATH = '/org/vod/auth/video/play';
/** A video left this close to its end starts again from the beginning. */
export const RESUME_END_MARGIN_MS = 1000;
/** How often a player that reports a time before the start is sent there again. */
const RESUME_TRIES = 3;

/** The mobile-data notice of a chosen track; a size that is not known is left out. */
export function mobileDataNotice(bytes: number | undefined): string {
  return bytes != null && Number.isFinite(bytes) && bytes > 0
    ? `当前非Wi-Fi网络，预计消耗${CacheUtils.formatSize(bytes)}流量`
    : '当前非Wi-Fi网络，请注意流量消耗';
}

/**
 * Network notices belong to the player's page. In portrait they sit below the video; full screen,
 * as wide as their text in the middle of the bottom bar, clear of the picture, its loading line and
 * the bar's buttons at either end.
 */
function showNetworkNotice(text: string): void {
  const landscape = Themes.orientation === 'landscape';
  showPageToast(text, landscape ? { bottom: Themes.pixelW(8), compact: true } : {});
}

/** A record's length in ms; a length that is not positive counts as absent. */
export function lengthOf(video: VideoSimpleEntity): number | undefined {
  const length = video.length;
  return length != null && Number.isFinite(length) && length > 0 ? length : undefined;
}

export class PeriodPlayerController {
  readonly state = new PeriodPlayerState();
  readonly cancelToken = new CancelToken();
  recordPlayTimeController: RecordPlayTimeController | undefined;
  private networkWorker: (() => void) | undefined;
  private readonly networkStatusService: NetworkStatusService;
  /** Counts `requestVideoAuth` calls; only the latest one's reply loads. */
  private authSerial = 0;
  /**
   * Where a prepared video goes: the recorder's position of the teacher's last watching, then as far
   * as it has played on from there; cleared by her own seek, the end, or the next video.
   */
  private startPosition: number | undefined;
  private resumeTries = 0;
  /** `state.duration` is the record's length or the media's, not the stand-in of a record without one. */
  private durationKnown = false;
  /** The player was sent to the start before its duration was known. */
  private seekedBlind = false;

  constructor(
    readonly playerController: PlayerController,
    readonly sourceType: VideoSourceType,
    private readonly makeRecorder: (type: VideoSourceType) => RecordPlayTimeController = (type) =>
      new RecordPlayTimeController(type),
  ) {
    this.networkStatusService = Container.find(NetworkStatusService);
  }

  private get isWifi(): boolean {
    return this.networkStatusService.state.status === NetworkStatus.wifi;
  }

  init(): void {
    if (this.sourceType === VideoSourceType.period) this.recordPlayTimeController = this.makeRecorder(this.sourceType);
    this.networkWorker = reaction(
      () => this.networkStatusService.state.status,
      (status) => {
        if (status === NetworkStatus.mobile) showNetworkNotice('当前网络非Wi-Fi环境，请注意您的流量消耗');
        else if (status === NetworkStatus.wifi) showNetworkNotice('当前网络已切换到Wi-Fi环境');
      },
    );
    const player = this.playerController;
    player.initPlayer();
    void player.setConfig().catch(() => undefined);
    this.setCallbacks();
  }

  private setCallbacks(): void {
    const state = this.state;
    const set = (fn: () => void) => runInAction(fn);
    this.playerController.setCallbacks({
      onPrepared: () => {
        this.resume();
        this.autoStart();
      },
      onTrackChanged: (track) => {
        if (!this.isWifi) showNetworkNotice(mobileDataNotice(track.vodFileSize));
      },
      onVideoSizeChanged: ({ width, height }) => set(() => (state.videoRatio = width / height)),
      onDurationChanged: (duration) => {
        // The media's own duration is shown; the recorder takes it only when the record has no length.
        if (!state.videoSimpleVO || !(duration > 0)) return;
        set(() => (state.duration = duration));
        this.durationKnown = true;
        if (lengthOf(state.videoSimpleVO) === undefined) this.recordPlayTimeController?.setVideoLength(duration);
        this.resumeAgainstDuration();
      },
      onPlayStatusChanged: (status) => {
        debugPrint(`period playStatus: ${status}`);
        set(() => {
          state.playStatus = status;
          if (status === PlayStatus.started) {
            state.isShowTip = false;
            state.isLoading = false;
            state.isPlayEnd = false;
          }
        });
        if (status === PlayStatus.paused) this.recordPlayTimeController?.syncData();
      },
      onLoadBegin: () =>
        set(() => {
          state.loadingProgress = 0;
          state.isLoading = true;
        }),
      onLoadProgress: (percent, netSpeed) =>
        set(() => {
          state.loadingProgress = percent;
          state.netSpeed = netSpeed;
          if (percent === 100) state.isLoading = false;
        }),
      onLoadEnd: () => set(() => (state.isLoading = false)),
      onSeekComplete: () => set(() => (state.isSeeking = false)),
      onCurrentDownloadSpeed: (speed) => set(() => (state.netSpeed = Number(speed))),
      onPositionChanged: (position) => {
        this.resumeOnPosition(position);
        set(() => {
          if (state.duration !== 0 && state.duration >= position) state.currentPosition = position;
          if (!state.isSeeking) state.showPosition = position;
        });
        if (!state.isLoading) this.recordPlayTimeController?.recordPlayTime(state.currentPosition, state.speed);
      },
      onBufferPositionChanged: (position) => set(() => (state.bufferedPosition = position)),
      onCompletion: () => {
        this.startPosition = undefined;
        set(() => {
          state.isShowTip = true;
          state.isPlayEnd = true;
          state.isLoading = false;
          state.tipMessage = '播放完成';
          state.currentPosition = state.duration;
        });
        this.recordPlayTimeController?.syncData();
      },
      onError: (code, _extra, message) =>
        set(() => {
          state.isShowTip = true;
          state.isLoading = false;
          state.tipMessage = `${code} \n ${message}`;
        }),
      onThumbnailPreparedSuccess: () => set(() => (state.isThumbnailReady = true)),
      onThumbnailPreparedFail: () => set(() => (state.isThumbnailReady = false)),
    });
  }

  /**
   * The player goes to where she stopped, unless that is the end (then it starts from the beginning).
   * A player that prepares again or reports a time before it (its first frames, a source set again,
   * also after it got there) is sent there again, a few times in a row at most.
   */
  private resume(fromPosition = false): void {
    const start = this.startPosition;
    if (start === undefined) return;
    if (!(start > 0) || (this.durationKnown && start >= this.state.duration - RESUME_END_MARGIN_MS)) {
      this.startPosition = undefined;
      return;
    }
    if (fromPosition && (this.resumeTries += 1) > RESUME_TRIES) {
      this.startPosition = undefined;
      return;
    }
    if (!this.durationKnown) this.seekedBlind = true;
    this.playerController.seekTo(Math.round(start));
  }

  /** A position at (or past) the start moves it on; an earlier one sends the player there again. */
  private resumeOnPosition(position: number): void {
    const start = this.startPosition;
    if (start === undefined) return;
    if (position >= start - RESUME_END_MARGIN_MS) {
      this.startPosition = Math.max(start, position);
      this.resumeTries = 0;
    } else {
      this.resume(true);
    }
  }

  /** A start that the duration, known late, puts at the end: from the beginning after all. */
  private resumeAgainstDuration(): void {
    const blind = this.seekedBlind;
    this.seekedBlind = false;
    const start = this.startPosition;
    if (start === undefined || start < this.state.duration - RESUME_END_MARGIN_MS) return;
    this.startPosition = undefined;
    if (blind) this.playerController.seekTo(0);
  }

  private autoStart(): void {
    if (this.isWifi || Container.findOrNull(UserInfoController)?.isNotWifiAutoPlay !== false) this.play();
  }

  /** Prepares the recorder, then asks for the play authorisation; only the latest call's reply loads. */
  async requestVideoAuth(video: VideoSimpleEntity | undefined): Promise<void> {
    if (!video?.id) return;
    const serial = ++this.authSerial;
    const length = lengthOf(video);
    runInAction(() => {
      this.state.videoSimpleVO = video;
      this.state.duration = length ?? 1;
    });
    this.startPosition = undefined;
    this.resumeTries = 0;
    this.durationKnown = length !== undefined;
    this.seekedBlind = false;
    const recorder = this.recordPlayTimeController;
    if (recorder) {
      try {
        const start = await recorder.prepare(video.position ?? 0, video.id, length ?? 0, video.playLength ?? 0);
        if (serial === this.authSerial) this.startPosition = start;
      } catch (error) {
        debugPrint(`watch time not recorded: ${String(error)}`);
      }
    }
    if (serial !== this.authSerial) return;
    try {
      const reply = await HttpUtil.getInstance().get(VIDEO_AUTH_PATH, {
        params: { vid: video.id },
        type: AuthVideoPlayEntity,
        cancelToken: this.cancelToken,
      });
      if (serial !== this.authSerial || !reply.data) return;
      await this.setPlayerParams(reply.data);
    } catch {
      // The player stays empty.
    }
  }

  setPlayerParams(auth: AuthVideoPlayEntity): Promise<void> {
    return this.playerController.setPlayerParams(ModeType.AUTH, { authVideoPlayEntity: auth });
  }

  setVideoInfo(title: string | undefined, _options: { videoDefinition?: string } = {}): void {
    runInAction(() => {
      this.state.title = title ?? '';
    });
  }

  play({ isManual = false }: { isManual?: boolean } = {}): void {
    this.playerController.play({ isManual });
  }

  /** Every pause through this controller is the user's. */
  pause(): void {
    this.playerController.pause({ isManual: true });
  }

  prepare(): Promise<void> {
    return this.playerController.prepare();
  }

  /** A seek of the teacher's own: the player no longer goes to where she stopped before. */
  seekTo(ms: number): void {
    this.startPosition = undefined;
    this.playerController.seekTo(ms);
  }

  setRate(rate: number): void {
    this.playerController.setRate(rate);
  }

  setMirrorMode(mode: number): void {
    this.playerController.setMirrorMode(mode);
  }

  register(): void {
    this.playerController.register();
  }

  onClose(): void {
    this.networkWorker?.();
    this.networkWorker = undefined;
    void screenMode().setPreferredOrientations(PORTRAIT).catch(() => undefined);
    this.playerController.onClose();
    this.recordPlayTimeController?.close();
    this.cancelToken.cancel();
  }
}
