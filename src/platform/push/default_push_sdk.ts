import { Platform } from 'react-native';

import { JPushModuleSdk, type JPushModules } from './jpush_module_sdk';
import { type PushSdk, StandInPushSdk } from './push_sdk';

/* eslint-disable @typescript-eslint/no-require-imports -- native modules load on the first SDK call */
const loadModules = (): JPushModules => ({
  jpush: (require('jpush-react-native') as typeof import('jpush-react-native')).default,
  jcore: (require('jcore-react-native') as typeof import('jcore-react-native')).default,
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** JPush on phones; a build without the push app key keeps the stand-in. */
export function defaultPushSdk(appKey: string): PushSdk {
  if (!appKey) return new StandInPushSdk();
  return new JPushModuleSdk(loadModules, Platform.OS === 'android');
}
