import type { BrightnessVolumePlatform } from './brightness_volume';

/** The browser has neither: the last level set stands in for each (0 before any). */
export function createDefaultBrightnessVolume(): BrightnessVolumePlatform {
  let brightness = 0;
  let volume = 0;
  return {
    async brightness() {
      return brightness;
    },
    async volume() {
      return volume;
    },
    async setBrightness(level) {
      brightness = level;
    },
    async setVolume(level) {
      volume = level;
    },
    async showSystemVolumeIndicator() {},
  };
}
