import { Platform } from 'react-native';

import { printShownDocument } from '@/platform/pdf_view/print_document';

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

/** A share this build cannot make; its message tells the teacher why. */
export class WeChatUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WeChatUnavailableError';
  }
}

/** The browser printed the shown document in place of the share: what happened, not a failure. */
export class PrintedInsteadError extends WeChatUnavailableError {
  constructor(message: string) {
    super(message);
    this.name = 'PrintedInsteadError';
  }
}

export const BROWSER_NO_WECHAT = '浏览器中不能分享到微信，请在手机上分享';
export const BROWSER_PRINTED = '浏览器中不能分享到微信，已打开打印，可存为PDF';
export const BUILD_NO_WECHAT = '此版本暂不能分享到微信';

const unavailable = () => new WeChatUnavailableError(Platform.OS === 'web' ? BROWSER_NO_WECHAT : BUILD_NO_WECHAT);

let warned = false;

/**
 * No WeChat SDK in this build: registration is a no-op; a picture or card share fails with the
 * reason, and a file goes to the system's share sheet (the browser prints the shown document).
 */
export class StandInWeChatSdk implements WeChatSdk {
  async register(): Promise<boolean> {
    if (!warned && typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
      warned = true;
      console.log('wechat: no WeChat SDK in this build; sharing is off');
    }
    return false;
  }

  async getExtMsg(): Promise<string | null> {
    return null;
  }

  /**
   * Without WeChat the file goes to the system's share sheet; the browser prints the shown document
   * and fails with a reason that says so.
   */
  async shareFile(message: WeChatFileMessage): Promise<boolean> {
    if (Platform.OS === 'web') {
      throw printShownDocument() ? new PrintedInsteadError(BROWSER_PRINTED) : unavailable();
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const Sharing = require('expo-sharing') as typeof import('expo-sharing');
    if (!(await Sharing.isAvailableAsync())) throw unavailable();
    const uri = message.file.startsWith('file://') ? message.file : `file://${message.file}`;
    await Sharing.shareAsync(await copyNamed(uri, message.title), { mimeType: 'application/pdf', dialogTitle: message.title, UTI: 'com.adobe.pdf' });
    return false;
  }

  async shareImage(): Promise<boolean> {
    throw unavailable();
  }

  async shareMiniProgram(): Promise<boolean> {
    throw unavailable();
  }
}

let sdk: WeChatSdk = new StandInWeChatSdk();

export function weChatSdk(): WeChatSdk {
  return sdk;
}

export function setWeChatSdk(next: WeChatSdk): void {
  sdk = next;
}

/**
 * A copy of the file named `name` in the cache's share folder: the receiver gets the file by that name.
 * Where the copy cannot be made, the file goes as it is.
 */
async function copyNamed(uri: string, name: string): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const { Directory, File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  try {
    const folder = new Directory(Paths.cache, 'share');
    folder.create({ idempotent: true, intermediates: true });
    const target = new File(folder, name.replace(/[\\/:*?"<>|]/g, '_'));
    if (target.exists) target.delete();
    await Promise.resolve(new File(uri).copy(target) as unknown);
    return target.uri;
  } catch {
    return uri;
  }
}
