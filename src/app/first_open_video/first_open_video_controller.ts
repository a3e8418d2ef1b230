import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { Routes } from '@/services/service/app_routes';
import { Navigation, routeArguments, type RouteParams } from '@/app/route/navigation';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { Container, type Lifecycle } from '@/services/container';
import { reportError } from '@/services/service/error_report';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';

import { FirstOpenVideoState } from './first_open_video_state';

export type Orientation = 'portrait' | 'landscape';

/** The platform calls of the page: orientation and system bars. */
export interface ScreenControls {
  setOrientation(orientation: Orientation): Promise<void>;
  setSystemBarsHidden(hidden: boolean): void;
}

/** What the controller needs of the player. */
export interface IntroPlayer {
  play(): void;
  pause(): void;
  setLoop(loop: boolean): void;
  release(): void;
}

const defaultScreen: ScreenControls = {
  async setOrientation(orientation) {
    if (Platform.OS === 'web') return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const o = require('expo-screen-orientation') as typeof import('expo-screen-orientation');
    const lock =
      orientation === 'portrait'
        ? o.OrientationLock.PORTRAIT
        : Platform.OS === 'ios'
          ? o.OrientationLock.LANDSCAPE_RIGHT
          : o.OrientationLock.LANDSCAPE_LEFT;
    await o.lockAsync(lock);
  },
  setSystemBarsHidden(hidden) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const statusBar = require('expo-status-bar') as typeof import('expo-status-bar');
    statusBar.setStatusBarHidden(hidden, 'fade');
  },
};

const LEAVE_DELAY_MS = 500;
const END_MARGIN_MS = 1000;

/** Plays the introduction video once, then leaves for the tab bar (or the certificate page). */
export class FirstOpenVideoController implements Lifecycle {
  readonly state = new FirstOpenVideoState();
  /** The page's end: it leaves once. */
  private readonly scope = new PageScope();
  isFromBanner = false;
  private player: IntroPlayer | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    private readonly args: RouteParams[typeof Routes.firstOpenVideo] = routeArguments(Routes.firstOpenVideo),
    private readonly screen: ScreenControls = defaultScreen,
  ) {}

  onInit(): void {
    this.isFromBanner = this.args?.isFromBanner === true;
  }

  /** The player has loaded the video. */
  videoLoaded(player: IntroPlayer): void {
    this.player = player;
    runInAction(() => {
      this.state.isInitialized = true;
    });
    player.setLoop(false);
    player.play();
    this._setLocalState();
    this.later(() => {
      this._transformVideo('portrait').catch((error: unknown) => reportError(error));
      this.screen.setSystemBarsHidden(true);
    });
  }

  /** Every change of the player: size and position in whole milliseconds. */
  _videoListener(aspectRatio: number | undefined, durationMs: number, positionMs: number): void {
    if (aspectRatio && aspectRatio !== this.state.aspectRatio) {
      runInAction(() => {
        this.state.aspectRatio = aspectRatio;
      });
    }
    const duration = Math.floor(durationMs);
    const position = Math.floor(positionMs);
    if (duration > 0 && position > 0 && duration - position < END_MARGIN_MS) void this.jumpToNextPage();
  }

  /** Leaves for the next page, once. */
  async jumpToNextPage(): Promise<void> {
    this.scope.finish(() => this.leave());
  }

  private leave(): void {
    this._transformVideo('landscape')
      .catch(() => undefined)
      .then(() =>
        this.later(() => {
          this.player?.pause();
          if (this.isFromBanner) this.jumpToCertification();
          else Navigation.offAllNamed(Routes.tabBar).catch((error: unknown) => reportError(error));
        }),
      );
  }

  jumpToCertification(): void {
    Navigation.offNamed(Routes.certificate).catch((error: unknown) => reportError(error));
  }

  /** A back press: from a banner it goes back in portrait; otherwise the guard's own rule applies. */
  async onWillPop(): Promise<boolean> {
    if (!this.isFromBanner) return true;
    await this._transformVideo('landscape').catch(() => undefined);
    Navigation.back();
    return false;
  }

  _setLocalState(): void {
    Container.findOrNull(SharedPreferencesService)?.syncOpenFireVideoLookedToLocal();
  }

  /** Given the current orientation, switches to the other one. */
  _transformVideo(current: Orientation): Promise<void> {
    return this.screen.setOrientation(current === 'portrait' ? 'landscape' : 'portrait');
  }

  onClose(): void {
    this.scope.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.player?.pause();
    this.player = undefined;
    this.screen.setOrientation('portrait').catch(() => undefined);
    this.screen.setSystemBarsHidden(false);
  }

  private later(fn: () => void): void {
    this.timers.push(setTimeout(fn, LEAVE_DELAY_MS));
  }
}
