import type { BrightnessVolumePlatform } from './brightness_volume';

/* eslint-disable @typescript-eslint/no-require-imports -- native modules load on first use */
const brightnessModule = () => require('expo-brightness') as typeof import('expo-brightness');
const volumeModule = () => (require('react-native-volume-manager') as typeof import('react-native-volume-manager')).VolumeManager;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The window's brightness through expo-brightness; the media volume through react-native-volume-manager. */
export function createDefaultBrightnessVolume(): BrightnessVolumePlatform {
  return {
    brightness: () => brightnessModule().getBrightnessAsync(),
    async volume() {
      return (await volumeModule().getVolume()).volume;
    },
    setBrightness: (level) => brightnessModule().setBrightnessAsync(level),
    setVolume: (level) => volumeModule().setVolume(level, { type: 'music', showUI: false, playSound: false }),
    showSystemVolumeIndicator: (shown) => volumeModule().showNativeVolumeUI({ enabled: shown }),
  };
}
