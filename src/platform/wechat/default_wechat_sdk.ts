import { NativeWeChatSdk, type NativeWeChatModule } from './native_wechat_sdk';
import { StandInWeChatSdk, type WeChatSdk } from './wechat_sdk';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on the first SDK call
const loadModule = (): NativeWeChatModule => require('expo-native-wechat') as NativeWeChatModule;

/** WeChat through expo-native-wechat on phones; a build without the WeChat app id keeps the stand-in. */
export function defaultWeChatSdk(appId: string, universalLink: string): WeChatSdk {
  if (!appId) return new StandInWeChatSdk();
  return new NativeWeChatSdk(loadModule, { appId, universalLink });
}
