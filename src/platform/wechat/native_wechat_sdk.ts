/**
 * The WeChat open SDK through expo-native-wechat. The module shares pictures and mini-program cards;
 * it has no file share and does not hand over WeChat's launch message, so a file goes to the system's
 * share sheet and the launch message is always absent. Android's module loads pictures over HTTP
 * only, so a picture made on the phone goes to the share sheet there.
 */
import { Platform } from 'react-native';

import {
  StandInWeChatSdk,
  type WeChatFileMessage,
  type WeChatImage,
  type WeChatImageMessage,
  type WeChatMiniProgramMessage,
  type WeChatSdk,
  WeChatUnavailableError,
} from './wechat_sdk';

export const WECHAT_NOT_INSTALLED = '未安装微信';

/** How long a native reply is waited for: a reply that never comes fails the call after it. */
export const NATIVE_REPLY_MS = 20000;

/** The module's promise, or a failure once `ms` passed without its reply. */
function withinTime<T>(reply: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`expo-native-wechat: no reply within ${ms} ms`)), ms);
  });
  return Promise.race([reply, late]).finally(() => clearTimeout(timer));
}

/** The part of expo-native-wechat's API the app uses; its promises resolve to the native reply. */
export interface NativeWeChatModule {
  registerApp(request: { appid: string; universalLink?: string }): Promise<unknown> | undefined;
  isWechatInstalled(): Promise<unknown>;
  shareImage(request: { src: string; scene: number }): Promise<unknown>;
  shareMiniProgram(request: {
    userName: string;
    path: string;
    miniProgramType: number;
    webpageUrl: string;
    withShareTicket: boolean;
    title: string;
    description: string;
    coverUrl?: string;
    scene: number;
  }): Promise<unknown>;
}

/** Local files a picture made on the phone is written to, and the system's share sheet. */
export interface ShareFiles {
  /** Writes the bytes to a cache file; its file:// address. */
  write(bytes: Uint8Array, suffix: string): Promise<string>;
  /** Opens the share sheet with the file; false when the phone has none. */
  shareSheet(uri: string, mimeType: string, title: string): Promise<boolean>;
}

/* eslint-disable @typescript-eslint/no-require-imports -- native modules load on first use */
export const expoShareFiles: ShareFiles = {
  async write(bytes, suffix) {
    const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    const file = new File(Paths.cache, `wechat_share_${Date.now()}${suffix}`);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  async shareSheet(uri, mimeType, title) {
    const Sharing = require('expo-sharing') as typeof import('expo-sharing');
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
    return true;
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The module's replies are `{ id, success }` objects, though its types say boolean. */
function succeeded(reply: unknown): boolean {
  if (typeof reply === 'boolean') return reply;
  return typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === true;
}

const isPng = (bytes: Uint8Array) => bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;

export class NativeWeChatSdk implements WeChatSdk {
  private registration: Promise<boolean> | null = null;
  private readonly sheet = new StandInWeChatSdk();

  constructor(
    private readonly load: () => NativeWeChatModule,
    private readonly settings: { appId: string; universalLink: string },
    private readonly files: ShareFiles = expoShareFiles,
    private readonly os: () => string = () => Platform.OS,
    private readonly replyMs: number = NATIVE_REPLY_MS,
  ) {}

  /** The reply of a module call, given up after the time. */
  private answer(reply: Promise<unknown>): Promise<unknown> {
    return withinTime(reply, this.replyMs);
  }

  /** Registers once; a refused or failed registration is tried again at the next call. */
  register(appId: string, _doOnAndroid: boolean, _doOnIOS: boolean, universalLink: string): Promise<boolean> {
    if (this.registration) return this.registration;
    const registration = (async () => {
      const reply = this.load().registerApp({ appid: appId, universalLink: universalLink || undefined });
      // No promise: the module took a registration before (it keeps only one the SDK accepted).
      if (reply === undefined) return true;
      return succeeded(await this.answer(reply));
    })();
    this.registration = registration;
    const forget = () => {
      if (this.registration === registration) this.registration = null;
    };
    registration.then((ok) => {
      if (!ok) forget();
    }, forget);
    return registration;
  }

  /** The module does not hand WeChat's launch message over. */
  async getExtMsg(): Promise<string | null> {
    return null;
  }

  /** The file goes to the system's share sheet, where WeChat is one of the targets. */
  shareFile(message: WeChatFileMessage): Promise<boolean> {
    return this.sheet.shareFile(message);
  }

  async shareImage(message: WeChatImageMessage): Promise<boolean> {
    const module = await this.ready();
    const { image } = message;
    if (image.kind === 'network') return succeeded(await this.answer(module.shareImage({ src: image.url, scene: message.scene })));
    if (image.kind === 'asset') return succeeded(await this.answer(module.shareImage({ src: image.path, scene: message.scene })));
    const suffix = isPng(image.bytes) ? '.png' : image.suffix;
    const uri = await this.files.write(image.bytes, suffix);
    if (this.os() === 'android') {
      return this.files.shareSheet(uri, suffix === '.png' ? 'image/png' : 'image/jpeg', message.title);
    }
    return succeeded(await this.answer(module.shareImage({ src: uri, scene: message.scene })));
  }

  async shareMiniProgram(message: WeChatMiniProgramMessage): Promise<boolean> {
    const module = await this.ready();
    return succeeded(
      await this.answer(module.shareMiniProgram({
        userName: message.userName,
        path: message.path,
        miniProgramType: message.miniProgramType,
        webpageUrl: message.webPageUrl,
        withShareTicket: message.withShareTicket,
        title: message.title,
        description: message.description,
        coverUrl: coverOf(message.thumbnail),
        // A card always goes to a chat.
        scene: 0,
      })),
    );
  }

  /**
   * Registers on first use when the start did not (a refused registration fails the share), and
   * refuses when WeChat is not installed.
   */
  private async ready(): Promise<NativeWeChatModule> {
    if (!(await this.register(this.settings.appId, true, true, this.settings.universalLink))) {
      throw new Error('expo-native-wechat: the registration was refused');
    }
    const module = this.load();
    if (!succeeded(await this.answer(module.isWechatInstalled()))) throw new WeChatUnavailableError(WECHAT_NOT_INSTALLED);
    return module;
  }
}

/** The module downloads a card's cover from an address; an asset has none. */
function coverOf(thumbnail: WeChatImage | undefined): string | undefined {
  return thumbnail?.kind === 'network' ? thumbnail.url : undefined;
}
