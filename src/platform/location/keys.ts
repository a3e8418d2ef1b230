/** The location service's API keys are build settings: EXPO_PUBLIC_AMAP_*_KEY or the app config's extra. */
import Constants from 'expo-constants';

import type { LocationApiKeys } from './location';

function extraText(name: string): string | undefined {
  const value = (Constants.expoConfig?.extra as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function locationApiKeys(): LocationApiKeys {
  return {
    android: process.env.EXPO_PUBLIC_AMAP_ANDROID_KEY || extraText('amapAndroidKey') || '',
    ios: process.env.EXPO_PUBLIC_AMAP_IOS_KEY || extraText('amapIosKey') || '',
  };
}
