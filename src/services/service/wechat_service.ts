import { defaultWeChatSdk } from '@/platform/wechat/default_wechat_sdk';
import {
  type MiniProgramType,
  PrintedInsteadError,
  Scene,
  setWeChatSdk,
  type WeChatImage,
  type WeChatSdk,
  weChatSdk,
  WeChatUnavailableError,
} from '@/platform/wechat/wechat_sdk';
import { reportError } from '@/services/service/error_report';
import { debugPrint } from '@/utility/log_util';

import { BuildSettings } from './build_settings';

export { Scene };

// The phone's WeChat binding when the build has the app id; tests replace it with setWeChatSdk.
setWeChatSdk(defaultWeChatSdk(BuildSettings.weChatAppId, BuildSettings.weChatUniversalLink));

export const SHARE_FAILED = '分享失败！';

/**
 * The toast of a share that did not happen: "分享失败！", followed by the reason when the build knows it;
 * a document the browser printed instead says only that.
 */
export function shareFailedText(error?: unknown): string {
  if (error instanceof PrintedInsteadError) return error.message;
  return error instanceof WeChatUnavailableError ? `${SHARE_FAILED}${error.message}` : SHARE_FAILED;
}

function suffixOf(text: string): string {
  const match = /\.[A-Za-z0-9]+$/.exec(text.split('?')[0]);
  return match ? match[0] : '.jpeg';
}

/** Registration with WeChat and the three kinds of share. */
export class WeChatService {
  constructor(private readonly sdk: () => WeChatSdk = weChatSdk) {}

  init(): void {
    const sdk = this.sdk();
    sdk
      .register(BuildSettings.weChatAppId, true, true, BuildSettings.weChatUniversalLink)
      .catch((error: unknown) => reportError(error));
    sdk
      .getExtMsg()
      .then((text) => debugPrint(`getExtMsg+++++++${text ?? ''}`))
      .catch(() => undefined);
  }

  shareFile(file: string): Promise<boolean> {
    return this.sdk().shareFile({
      file,
      title: '综合素质评价.pdf',
      description: '',
      scene: Scene.SESSION,
      compressThumbnail: true,
    });
  }

  shareImage(bytes: Uint8Array, scene: Scene): Promise<boolean> {
    const image: WeChatImage = { kind: 'binary', bytes, suffix: '.jpeg' };
    return this.sdk().shareImage({
      image,
      thumbnail: image,
      title: 'title',
      description: 'desc',
      mediaTagName: 'mediaTagName',
      messageAction: 'messageAction',
      scene,
      compressThumbnail: true,
    });
  }

  shareMiniProgram(options: {
    description: string;
    miniProgramType: MiniProgramType;
    path: string;
    thumbnail?: string | null;
    title: string;
    userName: string;
    webPageUrl: string;
    withShareTicket: boolean;
  }): Promise<boolean> {
    const { thumbnail } = options;
    let thumb: WeChatImage | undefined;
    if (thumbnail != null) {
      thumb = thumbnail.startsWith('http')
        ? { kind: 'network', url: thumbnail, suffix: suffixOf(thumbnail) }
        : { kind: 'asset', path: thumbnail, suffix: suffixOf(thumbnail) };
    }
    return this.sdk().shareMiniProgram({
      webPageUrl: options.webPageUrl,
      miniProgramType: options.miniProgramType,
      userName: options.userName,
      path: options.path,
      title: options.title,
      description: options.description,
      thumbnail: thumb,
      withShareTicket: options.withShareTicket,
      compressThumbnail: true,
    });
  }
}
