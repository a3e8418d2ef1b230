import { type PushSdk, StandInPushSdk } from './push_sdk';

/** The browser has no push SDK. */
export function defaultPushSdk(_appKey: string): PushSdk {
  return new StandInPushSdk();
}
