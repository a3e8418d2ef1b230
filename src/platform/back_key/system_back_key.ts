/*
 * Passes listeners and the exit call straight to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './back_key';

export const systemBackKey: BackKey = {
  addListener: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
  exitApp: () => BackHandler.exitApp(),
};
