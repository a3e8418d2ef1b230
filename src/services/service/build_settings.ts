import Constants from 'expo-constants';

/**
 * Build settings that are not part of app.json: vendor keys come from EXPO_PUBLIC_* variables at
 * build time and are empty when the build sets none; app.config.js adds what follows the build
 * profile.
 */
export const BuildSettings = {
  jpushAppKey: process.env.EXPO_PUBLIC_JPUSH_APP_KEY ?? '',
  umengAndroidKey: process.env.EXPO_PUBLIC_UMENG_ANDROID_KEY ?? '',
  umengIosKey: process.env.EXPO_PUBLIC_UMENG_IOS_KEY ?? '',
  weChatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? '',
  weChatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '',
  /** APNs' production environment: true only in a release build. */
  pushProduction: (Constants.expoConfig?.extra as { pushProduction?: unknown } | undefined)?.pushProduction === true,
};
