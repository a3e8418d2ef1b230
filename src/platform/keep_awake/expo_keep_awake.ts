/*
 * Connects expo-keep-awake to the app's switch through `inOrder`, so turning a tag off waits for
 * its pending activation.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { inOrder, type KeepAwakePlatform } from './keep_awake';

export const expoKeepAwake: KeepAwakePlatform = inOrder({
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
});
