/** What the landscape tool bar does with taps, drags and buttons; the view only draws it. */
import { runInAction } from 'mobx';
import { Platform } from 'react-native';

import { BrightnessVolumeControl, DragDirection, ShowType } from '@/common_widget/brightness_volume/brightness_volume_control';
import { DragGestures } from '@/common_widget/player_bars/drag_gestures';
import { playerSystemUiMode, ToolBarMachine } from '@/common_widget/player_bars/tool_bar_machine';
import { screenMode } from '@/platform/screen_mode';
import { Themes } from '@/services/themes';
import { Rate } from '@/utility/enums';

import type { LandscapePlayController } from '../landscape_play_controller';
import type { LandscapeVideoItem } from '../landscape_video_list';

import { ToolbarState } from './toolbar_state';

/**
 * The speed panel lists its rows in exactly this order.
 */
export const RATES = [Rate.r_0_25, Rate.r_0_5, Rate.r_1_0, Rate.r_1_5, Rate.r_2_0, Rate.r_3_0] as const;

/**
 * `onChoose` receives the picked rate, and `onDismiss` is for the closing of the panel. The logic
 * depends only on this shape, not on the component that draws the panel.
 */
export interface SpeedPanelOpener {
  (current: Rate, rates: readonly Rate[], onChoose: (rate: Rate) => void, onDismiss: () => void): void;
}

/**
 * Turns taps, drags and button presses into calls on the page's controller, and keeps the bars'
 * visibility in step with them. It never writes playback values itself: a new position, rate or
 * mirror mode shows up only once the item reports it through `toolbarState`. Call `start` once
 * mounted and `dispose` at the end.
 */
export class LandscapePlayToolLogic {
  readonly toolbarState = new ToolbarState();
  readonly brightnessVolumeControl = new BrightnessVolumeControl();
  dragDirection = DragDirection.Unknown;
  readonly bars: ToolBarMachine;
  readonly gestures: DragGestures;

  constructor(
    private readonly callbacks: LandscapePlayController,
    private readonly openSpeedPanel: SpeedPanelOpener,
    private readonly os: string = Platform.OS,
    /** The screen's long and short sides, measured in portrait. */
    private readonly sides: () => { long: number; short: number } = () => ({
      long: Themes.screenHeight,
      short: Themes.screenWidth,
    }),
  ) {
    this.brightnessVolumeControl.initState();
    const state = this.toolbarState;
    // The lock is handed over as a getter, so the machine reads the flag at the moment it asks and
    // not the value from construction. The setters use runInAction because the machine may call
    // them outside a MobX action.
    this.bars = new ToolBarMachine({
      get isLock() {
        return state.isLock;
      },
      setShowToolBar: (show) => runInAction(() => (state.isShowToolBar = show)),
      slideBars: (show) => runInAction(() => (state.isShowBar = show)),
      updateSystemBars: () => this.changeStatusBarShowState(),
    });
    // Inside the accessors below, `this` would be the object literal, so they reach the logic
    // through `self`; the arrow functions keep the constructor's `this`.
    const self = this;
    this.gestures = new DragGestures({
      get isLock() {
        return state.isLock;
      },
      get direction() {
        return self.dragDirection;
      },
      set direction(d) {
        self.dragDirection = d;
      },
      // The sides are measured in portrait but the page lies in landscape, so they swap: a screen
      // 400 wide and 800 high gives drags a width of 800 and a height of 400.
      get width() {
        return self.sides().long;
      },
      get height() {
        return self.sides().short;
      },
      get currentPosition() {
        return state.currentPosition;
      },
      get duration() {
        return state.duration;
      },
      get brightness() {
        return self.brightnessVolumeControl.brightness;
      },
      get volume() {
        return self.brightnessVolumeControl.volume;
      },
      // A horizontal drag goes through the same three handlers as the slider, so rounding and bar
      // visibility are the same for both.
      seekStart: () => this.onSliderChangeStart(0),
      seek: (p) => this.onSliderChange(p),
      seekEnd: (p) => this.onSliderChangeEnd(p),
      // Only `VerticalRight` means volume; any other direction falls to brightness. `level` makes
      // the same choice, and the two must agree, or the box would show one level while the drag
      // changes the other.
      levelStart: () =>
        this.brightnessVolumeControl.show(this.dragDirection === DragDirection.VerticalRight ? ShowType.Volume : ShowType.Brightness),
      level: (l) =>
        this.dragDirection === DragDirection.VerticalRight
          ? this.brightnessVolumeControl.setVolume(l)
          : this.brightnessVolumeControl.setBrightness(l),
      levelEnd: () => this.brightnessVolumeControl.hide(),
    });
  }

  /** The bar starts: bars in for 3 s, the item's values shown. */
  start(item: LandscapeVideoItem | undefined): void {
    this.bars.show(true);
    if (item) this.toolbarState.setItem(item);
  }

  dispose(): void {
    // The machine is stopped before the system bars are restored, so that a pending hide does not
    // change them again afterwards.
    this.bars.cancel();
    void screenMode().setSystemUiMode('edgeToEdge').catch(() => undefined);
  }

  changeStatusBarShowState(): void {
    // Reached through the machine's `updateSystemBars`. The mode depends on `isShowToolBar`, so
    // that flag has to be set before this runs. Nobody awaits the platform call, hence the
    // swallowed rejection.
    const mode = playerSystemUiMode(true, this.toolbarState.isShowToolBar, this.os);
    void screenMode().setSystemUiMode(mode).catch(() => undefined);
  }

  changeShowToolBar(): void {
    if (this.toolbarState.isShowToolBar) this.bars.hide();
    else this.bars.show(true);
  }

  changeLockState(): void {
    // The flag flips first, because the machine reads it through the getter: called earlier,
    // `lockChanged` would still see the old state.
    runInAction(() => (this.toolbarState.isLock = !this.toolbarState.isLock));
    this.bars.lockChanged();
    this.bars.autoHide();
  }

  setPlayOrPause(): void {
    this.bars.show(true);
    // Any status but 3 leads to play, including the 0 that stands in when there is no item.
    if (this.toolbarState.playStatus === 3) this.callbacks.pause();
    else this.callbacks.play();
  }

  changeMirror(): void {
    // Sends the mode in effect now, not the wanted one: with an unmirrored video the controller
    // receives 0.
    this.callbacks.changeMirror({ mirrorMode: this.toolbarState.mirrorMode });
    this.bars.show(true);
  }

  showSpeedTool(): void {
    // The bars go out before the panel opens and come back through its `onDismiss`, not through
    // the choice of a rate.
    this.bars.hide();
    this.openSpeedPanel(
      this.toolbarState.rate,
      RATES,
      (rate) => this.callbacks.setRate({ rateValue: rate }),
      () => this.bars.show(true),
    );
  }

  onSliderChangeStart(value: number): void {
    // Positions are rounded up to whole numbers here and in the two handlers below, so 1200.2 is
    // sent as 1201.
    this.callbacks.onSliderChangeStart({ position: Math.ceil(value) });
    // Bars are shown with false here, and `autoHide` is called in `onSliderChangeEnd`, so each
    // start needs its matching end.
    this.bars.show(false);
  }

  onSliderChange(value: number): void {
    this.callbacks.onSliderChange({ position: Math.ceil(value) });
  }

  onSliderChangeEnd(value: number): void {
    this.callbacks.onSliderChangeEnd({ position: Math.ceil(value) });
    this.bars.autoHide();
  }
}
