import type { BrightnessVolumePlatform } from './brightness_volume';

/** Levels in memory; records what was set. */
export class FakeBrightnessVolume implements BrightnessVolumePlatform {
  readonly set: [kind: 'brightness' | 'volume', level: number][] = [];
  /** Every change of the system's volume indicator, in order. */
  readonly indicator: boolean[] = [];

  constructor(
    public brightnessLevel = 0.5,
    public volumeLevel = 0.5,
  ) {}

  brightness(): Promise<number> {
    return Promise.resolve(this.brightnessLevel);
  }
  volume(): Promise<number> {
    return Promise.resolve(this.volumeLevel);
  }
  setBrightness(level: number): Promise<void> {
    this.brightnessLevel = level;
    this.set.push(['brightness', level]);
    return Promise.resolve();
  }
  setVolume(level: number): Promise<void> {
    this.volumeLevel = level;
    this.set.push(['volume', level]);
    return Promise.resolve();
  }
  showSystemVolumeIndicator(shown: boolean): Promise<void> {
    this.indicator.push(shown);
    return Promise.resolve();
  }
}
