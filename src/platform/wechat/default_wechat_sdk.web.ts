import { StandInWeChatSdk, type WeChatSdk } from './wechat_sdk';

/** The browser has no WeChat: the stand-in says sharing works on phones. */
export function defaultWeChatSdk(_appId: string, _universalLink: string): WeChatSdk {
  return new StandInWeChatSdk();
}
