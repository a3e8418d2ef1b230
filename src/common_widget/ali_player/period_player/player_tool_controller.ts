/**
 * The logic behind the lesson-period player's bars: when they show and for how long, full screen,
 * and taps, drags and buttons turned into calls on the period player.
 */
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { Platform } from 'react-native';

import { BrightnessVolumeControl, DragDirection, ShowType } from '@/common_widget/brightness_volume/brightness_volume_control';
import { playerSystemUiMode, ToolBarMachine } from '@/common_widget/player_bars/tool_bar_machine';
import { PORTRAIT, screenMode } from '@/platform/screen_mode';
import { ReportType } from '@/utility/enums';
import { ReportUtil } from '@/utility/report_util';

import { PlayStatus } from '../player_enums';

import type { PeriodPlayerController } from './period_player_controller';

/**
 * Handed to the speed sheet in this order, slowest first. Normal speed is the highest choice.
 */
export const SPEEDS = [0.25, 0.5, 0.75, 1.0] as const;

export type Orientation = 'portrait' | 'landscape';

/**
 * Visibility of the sliding bars, kept apart from `isShowToolBar` in the player state so that a
 * locked player can show its lock button with the bars out.
 */
export class PlayToolState {
  isShowBar = false;

  constructor() {
    makeObservable(this, { isShowBar: observable });
  }
}

/** How the controller opens its sheets; the tool widget supplies the views. */
export interface PlayerToolSheets {
  /**
   * The view must call `onDismiss` when the sheet closes, whether or not a speed was chosen,
   * because the bars were hidden on opening and return through that callback.
   */
  showSpeedSheet(speeds: readonly number[], current: number, onChoose: (speed: number) => void, onDismiss: () => void): void;
  showInformSheet(onInform: () => void): void;
}

/**
 * Needs `onInit` before use and `onClose` at the end. Visibility changes go through `bars`, which
 * decides on timing and calls back into this class to write the state, slide the bars and update
 * the system bars.
 */
export class PlayerToolController {
  /**
   * Set through `changeCurrentOrientation`; `setVideoFullScreen` does not touch it. A caller that
   * skips the setter leaves later system bar updates using the previous orientation.
   */
  currentOrientation: Orientation = 'portrait';
  readonly toolState = new PlayToolState();
  readonly brightnessVolumeControl = new BrightnessVolumeControl();
  /**
   * Must be set before the vertical handlers run, since they read it to pick the level. Any value
   * other than `VerticalRight` means brightness.
   */
  dragDirection = DragDirection.Unknown;
  private playEndWorker: (() => void) | undefined;
  readonly bars: ToolBarMachine;

  constructor(
    readonly periodPlayerController: PeriodPlayerController,
    private readonly sheets: PlayerToolSheets,
    private readonly os: string = Platform.OS,
  ) {
    this.brightnessVolumeControl.initState();
    const state = periodPlayerController.state;
    this.bars = new ToolBarMachine({
      // A getter, so the machine reads the current lock each time; a plain property would freeze
      // the value from construction.
      get isLock() {
        return state.isLock;
      },
      setShowToolBar: (show) => runInAction(() => (state.isShowToolBar = show)),
      slideBars: (show) => this.navigatorAndBottomBarAnimation(show),
      updateSystemBars: () => this.changeStatusBarShowState(),
    });
  }

  private get state() {
    return this.periodPlayerController.state;
  }

  onInit(): void {
    this.brightnessVolumeControl.initState();
    this.showToolWithAutoHidden();
    // A MobX reaction skips its effect for the initial value, so the countdown started just above
    // is left alone until `isPlayEnd` really changes.
    this.playEndWorker = reaction(
      () => this.state.isPlayEnd,
      (ended) => (ended ? this.showToolWithAutoHidden({ autoHidden: false }) : this.autoHiddenToolBar()),
    );
  }

  /**
   * Stops both sources of later bar changes, the reaction and the pending countdown, so neither
   * writes to the state after closing.
   */
  onClose(): void {
    this.playEndWorker?.();
    this.playEndWorker = undefined;
    this.bars.cancel();
  }

  changeCurrentOrientation(orientation: Orientation): void {
    this.currentOrientation = orientation;
  }

  showToolWithAutoHidden({ autoHidden = true }: { autoHidden?: boolean } = {}): void {
    this.bars.show(autoHidden);
  }

  hideToolBar(): void {
    this.bars.hide();
  }

  autoHiddenToolBar(): void {
    this.bars.autoHide();
  }

  changeShowToolBar(): void {
    // Covers completion too. In these states a tap shows the bars without a countdown, so they
    // stay until playback resumes.
    if (this.isPausedOrStopped) {
      runInAction(() => (this.state.isShowToolBar = true));
      this.showToolWithAutoHidden({ autoHidden: false });
      return;
    }
    const show = !this.state.isShowToolBar;
    runInAction(() => (this.state.isShowToolBar = show));
    if (show) this.showToolWithAutoHidden();
    else this.hideToolBar();
  }

  navigatorAndBottomBarAnimation(show: boolean): void {
    runInAction(() => (this.toolState.isShowBar = show));
  }

  changeStatusBarShowState(): void {
    // Reads `isShowToolBar` at the time of the call, so the flag has to be written before this
    // runs.
    const mode = playerSystemUiMode(this.currentOrientation === 'landscape', this.state.isShowToolBar, this.os);
    // A rejected platform request is swallowed here; bar handling carries on without waiting for
    // the result.
    void screenMode().setSystemUiMode(mode).catch(() => undefined);
  }

  setVideoFullScreen(fullScreen: boolean): void {
    const screen = screenMode();
    if (fullScreen) {
      void screen.setSystemUiMode('immersive').catch(() => undefined);
      void screen.setPreferredOrientations([this.os === 'ios' ? 'landscapeRight' : 'landscapeLeft']).catch(() => undefined);
    } else {
      void screen.setSystemUiMode('edgeToEdge').catch(() => undefined);
      void screen.setPreferredOrientations(PORTRAIT).catch(() => undefined);
    }
  }

  setPlayOrPause(): void {
    const status = this.state.playStatus;
    const player = this.periodPlayerController;
    if (status === PlayStatus.started) {
      player.pause();
      this.showToolWithAutoHidden({ autoHidden: false });
      return;
    }
    // Paused and stopped resume without preparing; idle, prepared, completed and failed videos
    // prepare first. The promise is not awaited, so `play` is called in the same turn, right after
    // `prepare`.
    if (status !== PlayStatus.paused && status !== PlayStatus.stopped) void player.prepare().catch(() => undefined);
    player.play({ isManual: true });
    this.autoHiddenToolBar();
  }

  replay(): void {
    this.periodPlayerController.seekTo(0);
    this.periodPlayerController.play({ isManual: true });
  }

  onSliderChangeStart(): void {
    runInAction(() => {
      this.state.isSeeking = true;
      this.state.isLoading = false;
    });
    this.periodPlayerController.pause();
    // No countdown, so the bars remain under the finger during a drag longer than 3 s. Releasing
    // the slider starts it again.
    this.showToolWithAutoHidden({ autoHidden: false });
  }

  onSliderChange(position: number): void {
    runInAction(() => (this.state.currentPosition = Math.ceil(position)));
  }

  onSliderChangeEnd(position: number): void {
    const state = this.state;
    // Grouped in one action so that the reaction to `isPlayEnd` runs after the whole group is
    // written.
    runInAction(() => {
      state.isSeeking = false;
      // The time beside the bar goes where the thumb was let go, not back to the time before the drag.
      state.showPosition = Math.ceil(position);
      state.isPlayEnd = false;
      // Must be checked before `play` below can change the status. A tip shown in another status,
      // such as an error, stays.
      if (state.playStatus === PlayStatus.completion && state.isShowTip) state.isShowTip = false;
    });
    this.periodPlayerController.seekTo(Math.ceil(position));
    this.periodPlayerController.play({ isManual: true });
    this.autoHiddenToolBar();
  }

  changeLockState(): void {
    runInAction(() => (this.state.isLock = !this.state.isLock));
    // Comes after the flip, because the machine reads the new lock value through its getter.
    this.bars.lockChanged();
    // While paused, stopped or completed no countdown starts, so a lock change does not make the
    // button disappear.
    if (!this.isPausedOrStopped) this.autoHiddenToolBar();
  }

  changeMirror(): void {
    // Any nonzero mode goes back to 0, so the button alternates between 0 and 1.
    const next = this.state.mirrorMode !== 0 ? 0 : 1;
    runInAction(() => (this.state.mirrorMode = next));
    this.periodPlayerController.setMirrorMode(next);
  }

  showSpeedTool(): void {
    this.hideToolBar();
    this.sheets.showSpeedSheet(
      SPEEDS,
      this.state.speed,
      (speed) => {
        runInAction(() => (this.state.speed = speed));
        this.periodPlayerController.setRate(speed);
      },
      () => this.showToolWithAutoHidden(),
    );
  }

  showInformSheet(): void {
    this.sheets.showInformSheet(() => this.informRemark());
  }

  /**
   * Before video details are loaded the fields are passed as undefined instead of throwing.
   */
  informRemark(): void {
    const video = this.state.videoSimpleVO;
    ReportUtil.report(video?.id, video?.name, ReportType.video, video?.userSimpleVO?.id, {
      sourceType: video?.sourceType,
    });
  }

  onVerticalChangeStart(): void {
    this.brightnessVolumeControl.show(
      this.dragDirection === DragDirection.VerticalRight ? ShowType.Volume : ShowType.Brightness,
    );
  }

  onVerticalChange(level: number): void {
    if (this.dragDirection === DragDirection.VerticalRight) this.brightnessVolumeControl.setVolume(level);
    else this.brightnessVolumeControl.setBrightness(level);
  }

  onVerticalChangeEnd(): void {
    this.brightnessVolumeControl.hide();
  }

  get currentBrightness(): number {
    return this.brightnessVolumeControl.brightness;
  }

  get currentVolume(): number {
    return this.brightnessVolumeControl.volume;
  }

  /**
   * Completion counts as well, despite the name: a finished video holds its bars just as a paused
   * one does.
   */
  get isPausedOrStopped(): boolean {
    const s = this.state.playStatus;
    return s === PlayStatus.paused || s === PlayStatus.stopped || s === PlayStatus.completion;
  }
}
