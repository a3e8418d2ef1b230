import { Platform } from 'react-native';

import type { BrightnessVolumePlatform } from './brightness_volume';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
const brightnessModule = () => require('expo-brightness') as typeof import('expo-brightness');

/** The web build has no brightness: the last level set stands in, as the volume does everywhere. */
export function createDefaultBrightnessVolume(): BrightnessVolumePlatform {
  let brightness = 0;
  let volume = 0;
  const native = Platform.OS !== 'web';
  return {
    async brightness() {
      if (!native) return brightness;
      return brightnessModule().getBrightnessAsync();
    },
    async volume() {
      return volume;
    },
    async setBrightness(level) {
      brightness = level;
      if (native) await brightnessModule().setBrightnessAsync(level);
    },
    async setVolume(level) {
      volume = level;
    },
  };
}
