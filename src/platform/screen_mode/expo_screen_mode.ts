import { Platform } from 'react-native';

import type { ScreenModePlatform, ScreenOrientation } from './screen_mode';

// Native modules loaded on first use, so tests with the fake need none.
/* eslint-disable @typescript-eslint/no-require-imports */
const orientationModule = () => require('expo-screen-orientation') as typeof import('expo-screen-orientation');
const statusBar = () => require('expo-status-bar') as typeof import('expo-status-bar');
const navigationBar = () => require('expo-navigation-bar') as typeof import('expo-navigation-bar');
/* eslint-enable @typescript-eslint/no-require-imports */

function lockOf(orientations: readonly ScreenOrientation[]) {
  const { OrientationLock } = orientationModule();
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && landscape) return OrientationLock.ALL;
  if (landscape) {
    if (orientations.length === 1) {
      return orientations[0] === 'landscapeLeft' ? OrientationLock.LANDSCAPE_LEFT : OrientationLock.LANDSCAPE_RIGHT;
    }
    return OrientationLock.LANDSCAPE;
  }
  if (orientations.length === 1 && orientations[0] === 'portraitUp') return OrientationLock.PORTRAIT_UP;
  return OrientationLock.PORTRAIT;
}

export const expoScreenMode: ScreenModePlatform = {
  async setPreferredOrientations(orientations) {
    if (Platform.OS === 'web') return;
    await orientationModule().lockAsync(lockOf(orientations));
  },
  async setSystemUiMode(mode) {
    if (Platform.OS === 'web') return;
    const hidden = mode === 'immersive';
    statusBar().setStatusBarHidden(hidden, 'fade');
    if (Platform.OS === 'android') await navigationBar().setVisibilityAsync(hidden ? 'hidden' : 'visible');
  },
};
