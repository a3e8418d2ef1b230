/** The WeChat open SDK as the app uses it: registration, launch message, three kinds of share. */
export enum Scene {
  SESSION,
  TIMELINE,
  FAVORITE,
}

export enum MiniProgramType {
  release,
  test,
  preview,
}

/** Where a shared picture or thumbnail comes from. */
export type WeChatImage =
  | { kind: 'binary'; bytes: Uint8Array; suffix: string }
  | { kind: 'network'; url: string; suffix: string }
  | { kind: 'asset'; path: string; suffix: string };

export interface WeChatFileMessage {
  file: string;
  title: string;
  description: string;
  scene: Scene;
  compressThumbnail: boolean;
}

export interface WeChatImageMessage {
  image: WeChatImage;
  thumbnail: WeChatImage;
  title: string;
  description: string;
  mediaTagName: string;
  messageAction: string;
  scene: Scene;
  compressThumbnail: boolean;
}

export interface WeChatMiniProgramMessage {
  webPageUrl: string;
  miniProgramType: MiniProgramType;
  userName: string;
  path: string;
  title: string;
  description: string;
  thumbnail?: WeChatImage;
  withShareTicket: boolean;
  compressThumbnail: boolean;
}

export interface WeChatSdk {
  register(appId: string, doOnAndroid: boolean, doOnIOS: boolean, universalLink: string): Promise<boolean>;
  getExtMsg(): Promise<string | null>;
  shareFile(message: WeChatFileMessage): Promise<boolean>;
  shareImage(message: WeChatImageMessage): Promise<boolean>;
  shareMiniProgram(message: WeChatMiniProgramMessage): Promise<boolean>;
}

let warned = false;

/** No WeChat SDK in this build: registration succeeds as a no-op and every share answers false. */
export class StandInWeChatSdk implements WeChatSdk {
  async register(): Promise<boolean> {
    if (!warned && typeof __DEV__ !== 'undefined' && __DEV__) {
      warned = true;
      console.log('wechat: no WeChat SDK in this build; sharing is off');
    }
    return false;
  }

  async getExtMsg(): Promise<string | null> {
    return null;
  }

  async shareFile(): Promise<boolean> {
    return false;
  }

  async shareImage(): Promise<boolean> {
    return false;
  }

  async shareMiniProgram(): Promise<boolean> {
    return false;
  }
}

let sdk: WeChatSdk = new StandInWeChatSdk();

export function weChatSdk(): WeChatSdk {
  return sdk;
}

export function setWeChatSdk(next: WeChatSdk): void {
  sdk = next;
}
