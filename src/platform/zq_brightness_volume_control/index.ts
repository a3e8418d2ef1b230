/**
 * The brightness and volume plugin: brightness on expo-brightness, the media volume on
 * react-native-volume-manager; the browser keeps the last levels set.
 */
import type { BrightnessVolumePlatform } from './brightness_volume';
import { createDefaultBrightnessVolume } from './default_brightness_volume';

export type { BrightnessVolumePlatform } from './brightness_volume';

let current: BrightnessVolumePlatform | undefined;
const impl = () => (current ??= createDefaultBrightnessVolume());

export class ZqBrightnessVolumeControl {
  static setBrightness(brightness: number): Promise<void> {
    return impl().setBrightness(brightness);
  }
  static setVolume(volume: number): Promise<void> {
    return impl().setVolume(volume);
  }
  static get brightness(): Promise<number> {
    return impl().brightness();
  }
  static get volume(): Promise<number> {
    return impl().volume();
  }
  static showSystemVolumeIndicator(shown: boolean): Promise<void> {
    return impl().showSystemVolumeIndicator(shown);
  }
  /** Replaces the implementation (tests); returns the previous one. */
  static setImplementation(next: BrightnessVolumePlatform | undefined): BrightnessVolumePlatform | undefined {
    const previous = current;
    current = next;
    return previous;
  }
}
