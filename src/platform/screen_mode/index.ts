import { Platform } from 'react-native';

import { BrowserScreenMode } from './browser_screen_mode';
import { expoScreenMode } from './expo_screen_mode';
import type { ScreenModePlatform } from './screen_mode';

export type { ScreenModePlatform, ScreenOrientation, SystemUiMode } from './screen_mode';

export const PORTRAIT = ['portraitUp', 'portraitDown'] as const;
export const LANDSCAPE = ['landscapeLeft', 'landscapeRight'] as const;

let current: ScreenModePlatform = Platform.OS === 'web' ? new BrowserScreenMode() : expoScreenMode;

export function screenMode(): ScreenModePlatform {
  return current;
}

/** Replaces the implementation (tests); returns the previous one. */
export function setScreenMode(next: ScreenModePlatform): ScreenModePlatform {
  const previous = current;
  current = next;
  return previous;
}
