/**
 * Brightness and volume of a full-screen player: both levels read from the phone at start, every
 * change written back, and the level box shown while a vertical drag lasts.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { ZqBrightnessVolumeControl } from '@/platform/zq_brightness_volume_control';

import { ShowType } from './brightness_volume_types';
import { PlayerBrightnessAndVolumeCover } from './player_brightness_and_volume_cover';

export { clampLevel, DragDirection, dragDirectionText, ShowType } from './brightness_volume_types';

class BrightnessVolumeState {
  brightness = 0;
  volume = 0;
  isShow = false;
  showType = ShowType.Volume;

  constructor() {
    makeObservable(this, { brightness: observable, volume: observable, isShow: observable, showType: observable });
  }
}

export class BrightnessVolumeControl {
  readonly state = new BrightnessVolumeState();
  /** Counts volume changes, so a reading that arrives after a change is dropped. */
  private volumeChanges = 0;

  initState(): void {
    void this.initBrightness();
    void this.initVolume();
  }

  private async initBrightness(): Promise<void> {
    const level = await ZqBrightnessVolumeControl.brightness.catch(() => 0);
    if (typeof level === 'number') runInAction(() => (this.state.brightness = level));
  }

  private async initVolume(): Promise<void> {
    const level = await ZqBrightnessVolumeControl.volume.catch(() => 0);
    if (typeof level === 'number') runInAction(() => (this.state.volume = level));
  }

  get brightness(): number {
    return this.state.brightness;
  }

  get volume(): number {
    return this.state.volume;
  }

  setBrightness(level: number): void {
    runInAction(() => (this.state.brightness = level));
    void ZqBrightnessVolumeControl.setBrightness(this.state.brightness).catch(() => undefined);
  }

  setVolume(level: number): void {
    this.volumeChanges += 1;
    runInAction(() => (this.state.volume = level));
    void ZqBrightnessVolumeControl.setVolume(this.state.volume).catch(() => undefined);
  }

  /**
   * A volume drag starts from the phone's level as it is now (its keys may have changed it since the
   * control was made), with the system's own indicator hidden until `hide`.
   */
  show(type: ShowType): void {
    const volumeStarts = type === ShowType.Volume && !(this.state.isShow && this.state.showType === ShowType.Volume);
    runInAction(() => {
      this.state.showType = type;
      this.state.isShow = true;
    });
    if (!volumeStarts) return;
    void ZqBrightnessVolumeControl.showSystemVolumeIndicator(false).catch(() => undefined);
    const changes = this.volumeChanges;
    void ZqBrightnessVolumeControl.volume.then(
      (level) => {
        if (typeof level === 'number' && changes === this.volumeChanges) runInAction(() => (this.state.volume = level));
      },
      () => undefined,
    );
  }

  hide(): void {
    const volumeShown = this.state.isShow && this.state.showType === ShowType.Volume;
    runInAction(() => (this.state.isShow = false));
    if (volumeShown) void ZqBrightnessVolumeControl.showSystemVolumeIndicator(true).catch(() => undefined);
  }

  buildWidget() {
    return <BrightnessVolumeLayer control={this} />;
  }
}

const BrightnessVolumeLayer = observer(function BrightnessVolumeLayer({ control }: { control: BrightnessVolumeControl }) {
  const s = control.state;
  if (!s.isShow) return null;
  return <PlayerBrightnessAndVolumeCover volume={s.volume} brightness={s.brightness} showType={s.showType} />;
});
