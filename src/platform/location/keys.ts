/** The location service's API keys are build settings: EXPO_PUBLIC_AMAP_ANDROID_KEY and EXPO_PUBLIC_AMAP_IOS_KEY. */
import type { LocationApiKeys } from './location';

export function locationApiKeys(): LocationApiKeys {
  return {
    android: process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY ?? '',
    ios: process.env.EXPO_PUBLIC_AMAP_IOS_KEY ?? '',
  };
}
